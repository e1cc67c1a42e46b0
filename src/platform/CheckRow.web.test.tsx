/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { domRootPerTest } from '@/testing/domRoot';

import type { CheckRowProps } from './CheckRow.types';
import { CheckRow } from './CheckRow.web';
import { glyphText } from './IconGlyph.web';

// Hoisted above the imports by Jest: the web file meets react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const dom = domRootPerTest();

/**
 * Draws into the test's root: a second call without an unmount between updates the row already
 * there, which is what the in-place tests rely on.
 */
function draw(props: CheckRowProps): HTMLElement {
  act(() => dom.root.render(<CheckRow {...props} />));
  const row = dom.host.querySelector<HTMLElement>('[role="checkbox"]');
  if (row === null) throw new Error('no row drawn');
  return row;
}

/** What a person and a screen reader get from a row. */
function reading(row: HTMLElement) {
  // Relies on the order of the row's children: tick box, names, trailing text.
  const [box, names, trailing] = Array.from(row.children) as HTMLElement[];
  // A row without a detail keeps that element but hides it, so hidden ones are dropped: UREA reads
  // as ['UREA'], not ['UREA', ''].
  const shownTexts = Array.from(names.children)
    .filter((node) => !(node as HTMLElement).hidden)
    .map((node) => node.textContent);
  // Plain values and no elements, so a reading stays as it was when the row is later rewritten.
  return {
    checked: row.getAttribute('aria-checked'),
    name: row.getAttribute('aria-label'),
    focusable: row.tabIndex,
    box: box.textContent,
    boxHidden: box.getAttribute('aria-hidden'),
    boxColour: box.style.color,
    texts: shownTexts,
    trailing: trailing.textContent,
  };
}

const press = () => {};
/**
 * The two samples differ in tick, title, detail, price and label, so going from one to the other
 * makes the row rewrite each of those.
 */
const HEMOGRAMA: CheckRowProps = {
  checked: false,
  title: 'HEMOGRAMA',
  detail: 'BIOMETRÍA HEMÁTICA',
  trailing: '$8.00',
  accessibilityLabel: 'HEMOGRAMA, BIOMETRÍA HEMÁTICA, $8.00',
  height: 100,
  onPress: press,
};
const UREA: CheckRowProps = {
  checked: true,
  title: 'UREA',
  detail: null,
  trailing: '$4.50',
  accessibilityLabel: 'UREA, $4.50',
  height: 100,
  onPress: press,
};

describe('a ticking row in the browser', () => {
  it.each<[string, CheckRowProps, CheckRowProps]>([
    ['another exam, ticked, without other names', HEMOGRAMA, UREA],
    ['another exam, unticked, with other names', UREA, HEMOGRAMA],
    ['the same exam ticked', HEMOGRAMA, { ...HEMOGRAMA, checked: true }],
    ['the same exam unticked', UREA, { ...UREA, checked: false }],
    ['a new price', HEMOGRAMA, { ...HEMOGRAMA, trailing: '$6.40' }],
    ['other names that come', UREA, { ...UREA, detail: 'NITRÓGENO UREICO' }],
    ['no name of its own', HEMOGRAMA, { ...HEMOGRAMA, accessibilityLabel: undefined }],
    ['a name of its own again', { ...UREA, accessibilityLabel: undefined }, UREA],
    ['nothing new', HEMOGRAMA, { ...HEMOGRAMA }],
  ])('given %s shows what a row first drawn so shows', (_what, before, after) => {
    // The expected reading comes from a row mounted with `after` from the start. The root is then
    // unmounted, so the next row is made with `before` and has to reach the same reading by
    // updates; a changed field that was not written would show up as a difference.
    const expected = reading(draw(after));
    act(() => dom.root.unmount());
    draw(before);
    expect(reading(draw(after))).toEqual(expected);
  });

  it.each([
    [
      'unticked',
      HEMOGRAMA,
      'false',
      glyphText('checkbox-blank-outline'),
      ['HEMOGRAMA', 'BIOMETRÍA HEMÁTICA'],
    ],
    ['ticked', UREA, 'true', glyphText('checkbox-marked'), ['UREA']],
  ])('%s reads as a checkbox named by its texts', (_what, props, checked, box, texts) => {
    const shown = reading(draw(props));
    expect(shown).toMatchObject({
      checked,
      name: props.accessibilityLabel,
      focusable: 0,
      box,
      boxHidden: 'true',
      texts,
      trailing: props.trailing,
    });
    // Guards the colour comparisons: if no inline colour were set, two empty texts would count as
    // equal.
    expect(shown.boxColour).not.toBe('');
  });

  it('keeps its elements and their texts for a new exam', () => {
    const row = draw(HEMOGRAMA);
    // The title, detail and price carry dir="auto" and the tick box does not, so the indexes are
    // 0, 1 and 2 in that order.
    const texts = () =>
      Array.from(row.querySelectorAll('[dir="auto"]')).map((element) => element.firstChild);
    const before = texts();
    expect(before.every((node) => node instanceof Text)).toBe(true);
    // The same element comes back, so the row was rewritten and not replaced.
    expect(draw(UREA)).toBe(row);
    const after = texts();
    // The title and the price: their text nodes hold the new texts.
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
    // The detail's text node is still there, holding an empty text; had it been taken out, the
    // middle entry would be undefined.
    expect(after.map((node) => node?.textContent)).toEqual(['UREA', '', '$4.50']);
  });

  it('colours the box by its tick', () => {
    const unticked = reading(draw(HEMOGRAMA)).boxColour;
    const ticked = reading(draw({ ...HEMOGRAMA, checked: true })).boxColour;
    expect(ticked).not.toBe(unticked);
    // Going back to unticked has to restore the first colour, so the colour is written in both
    // directions.
    expect(reading(draw(HEMOGRAMA)).boxColour).toBe(unticked);
  });

  it('presses for the exam it shows now, once per tap, Enter or Space', () => {
    // Two handlers show which one a press reaches: the row's listeners are made once, with the
    // first props, and must look up the latest onPress when pressed.
    const first = jest.fn();
    const second = jest.fn();
    draw({ ...HEMOGRAMA, onPress: first });
    const row = draw({ ...UREA, onPress: second });
    act(() => row.click());
    for (const key of ['Enter', ' ', 'a']) {
      act(() => {
        // The event has to bubble, since React listens at the root and not on the row itself.
        row.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      });
    }
    expect(first).not.toHaveBeenCalled();
    // One click, Enter and Space make three; the key 'a' adds nothing.
    expect(second).toHaveBeenCalledTimes(3);
  });

  it('leaves a key that the page already answered', () => {
    const onPress = jest.fn();
    const row = draw({ ...HEMOGRAMA, onPress });
    // Without `cancelable`, preventDefault would have no effect and the row would take the key as
    // unanswered.
    const answered = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    answered.preventDefault();
    act(() => {
      row.dispatchEvent(answered);
    });
    expect(onPress).not.toHaveBeenCalled();
  });
});
