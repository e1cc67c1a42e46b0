/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { domRootPerTest } from '@/testing/domRoot';

import type { CheckRowContent, CheckRowListProps } from './CheckRowList.types';
import { CheckRowList } from './CheckRowList.web';
import { glyphText } from './IconGlyph.web';

// Hoisted above the imports by Jest: the web file meets react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const dom = domRootPerTest();

interface Item {
  id: number;
  name: string;
  other: string | null;
  price: string;
}

/**
 * UREA and CREATININA share a price and lack a second name, so only the name tells their rows
 * apart; the other two let a redraw go from a row with a second name to one without.
 */
const ITEMS: Item[] = [
  { id: 1, name: 'HEMOGRAMA', other: 'BIOMETRÍA HEMÁTICA', price: '$8.00' },
  { id: 2, name: 'UREA', other: null, price: '$4.50' },
  { id: 3, name: 'GLUCOSA', other: 'GLICEMIA', price: '$3.00' },
  { id: 4, name: 'CREATININA', other: null, price: '$4.50' },
];
const [HEMOGRAMA, UREA, GLUCOSA, CREATININA] = ITEMS;

/**
 * A null second name is dropped before the join, so UREA is labelled "UREA, $4.50" with no empty
 * part.
 */
const contentOf = (item: Item): CheckRowContent => ({
  title: item.name,
  detail: item.other,
  trailing: item.price,
  accessibilityLabel: [item.name, item.other, item.price].filter(Boolean).join(', '),
});

type Shown = Pick<CheckRowListProps<Item>, 'data' | 'onPress'> & { ticked?: number[] };

/**
 * A second call without an unmount updates the list already in the root instead of mounting a new
 * one. The data array doubles as the top key, so another array counts as a new search while the
 * same ITEMS does not.
 */
function draw({ data, onPress, ticked = [] }: Shown) {
  // act flushes layout effects before it returns. The list writes new contents into kept rows in
  // such an effect, so the query below would otherwise risk reading old texts.
  act(() =>
    dom.root.render(
      <CheckRowList
        testID="list"
        data={data}
        rowHeight={100}
        contentOf={contentOf}
        isChecked={(item) => ticked.includes(item.id)}
        onPress={onPress}
        empty={<p>Nada</p>}
        topKey={data}
      />,
    ),
  );
  return Array.from(dom.host.querySelectorAll<HTMLElement>('[role="checkbox"]'));
}

/** What a person and a screen reader get from the list. */
function reading() {
  const rows = Array.from(dom.host.querySelectorAll<HTMLElement>('[role="checkbox"]'));
  return {
    empty: dom.host.querySelector('p')?.textContent ?? null,
    rows: rows.map((row) => {
      // Children are taken by position, so their order in the row matters here. Names marked
      // hidden are filtered out below, so a detail element kept in the row but hidden reads the
      // same as none.
      const [box, names, trailing] = Array.from(row.children) as HTMLElement[];
      return {
        checked: row.getAttribute('aria-checked'),
        name: row.getAttribute('aria-label'),
        box: box.textContent,
        boxColour: box.style.color,
        texts: Array.from(names.children)
          .filter((node) => !(node as HTMLElement).hidden)
          .map((node) => node.textContent),
        trailing: trailing.textContent,
      };
    }),
  };
}

const press = () => {};

describe('a list of ticking rows in the browser', () => {
  // In the last case place 0 goes from a ticked HEMOGRAMA to an unticked UREA, place 1 from a
  // ticked UREA to a ticked HEMOGRAMA, and place 3 disappears.
  it.each<[string, Shown, Shown]>([
    [
      'other items',
      { data: [HEMOGRAMA, UREA], onPress: press },
      { data: [GLUCOSA, CREATININA], onPress: press },
    ],
    ['fewer items', { data: ITEMS, onPress: press }, { data: [CREATININA], onPress: press }],
    ['more items', { data: [UREA], onPress: press }, { data: ITEMS, onPress: press }],
    ['no items', { data: ITEMS, onPress: press }, { data: [], onPress: press }],
    ['items again', { data: [], onPress: press }, { data: [UREA, HEMOGRAMA], onPress: press }],
    [
      'a tick',
      { data: ITEMS, onPress: press },
      { data: ITEMS, onPress: press, ticked: [GLUCOSA.id] },
    ],
    [
      'a tick gone and the items moved',
      { data: ITEMS, onPress: press, ticked: [HEMOGRAMA.id, UREA.id] },
      { data: [UREA, HEMOGRAMA, GLUCOSA], onPress: press, ticked: [HEMOGRAMA.id] },
    ],
  ])('given %s reads like a list first drawn with them', (_what, before, after) => {
    // The expected reading comes from a fresh mount of the final contents, unmounted before the
    // update is tried so that its rows cannot be reused.
    draw(after);
    const expected = reading();
    act(() => dom.root.unmount());
    draw(before);
    draw(after);
    expect(reading()).toEqual(expected);
  });

  it('draws each item as a checkbox named by its texts, ticked or not', () => {
    draw({ data: [HEMOGRAMA, UREA], onPress: press, ticked: [UREA.id] });
    expect(reading()).toMatchObject({
      empty: null,
      rows: [
        {
          checked: 'false',
          name: 'HEMOGRAMA, BIOMETRÍA HEMÁTICA, $8.00',
          box: glyphText('checkbox-blank-outline'),
          texts: ['HEMOGRAMA', 'BIOMETRÍA HEMÁTICA'],
          trailing: '$8.00',
        },
        {
          checked: 'true',
          name: 'UREA, $4.50',
          box: glyphText('checkbox-marked'),
          texts: ['UREA'],
          trailing: '$4.50',
        },
      ],
    });
  });

  it('keeps its row elements for new items', () => {
    const before = draw({ data: [HEMOGRAMA, UREA], onPress: press });
    const after = draw({ data: [GLUCOSA, CREATININA], onPress: press, ticked: [GLUCOSA.id] });
    expect(after).toEqual(before);
    // The comparison above settles the count; identity then proves that these are the same nodes,
    // not lookalikes from a remount.
    expect(after.every((row, place) => row === before[place])).toBe(true);
  });

  it('presses for the item a row shows now, with the latest handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    draw({ data: [HEMOGRAMA, UREA], onPress: first });
    const rows = draw({ data: [CREATININA, GLUCOSA], onPress: second });
    act(() => rows[1].click());
    // React listens at its root, so the key event must bubble to reach the handler.
    act(() => {
      rows[0].dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
      );
    });
    expect(first).not.toHaveBeenCalled();
    // Place 1 first showed UREA, so getting GLUCOSA from its click shows that the press follows
    // the row's current item; the full list also rules out extra calls.
    expect(second.mock.calls).toEqual([[GLUCOSA], [CREATININA]]);
  });

  it('is as tall as all its rows and draws the ones in view', () => {
    const many = Array.from({ length: 50 }, (_, i) => ({
      ...UREA,
      id: 100 + i,
      name: `UREA ${i}`,
    }));
    const rows = draw({ data: many, onPress: press });
    const list = dom.host.querySelector<HTMLElement>('[data-testid="list"]');
    // 50 rows of 100 pixels make 5000, whether or not a row is drawn.
    expect((list?.firstElementChild as HTMLElement).style.height).toBe('5000px');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(many.length);
    // Nothing has scrolled, so the drawn rows must be the first ones, from UREA 0 on.
    expect(reading().rows.map((row) => row.texts[0])).toEqual(
      many.slice(0, rows.length).map((item) => item.name),
    );
  });
});
