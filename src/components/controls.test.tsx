/*
 * Renders the app's basic controls and checks what a user or a screen reader meets: roles, names,
 * texts and flattened styles. Controls are mostly found by accessible name, so a changed label or
 * role fails a test as surely as changed behaviour does. Where the tree offers no such handle, as
 * with a picker's dialog or a list's container, the lookup goes by props or component type, and
 * the dialog's callbacks are called directly in place of gestures. Several tests render twice with
 * different props, to show that a control follows its screen and does not hold on to what it drew
 * first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, ScrollView, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Color } from '@/theme/theme';

import { AppText } from './AppText';
import { ButtonGeneral } from './ButtonGeneral';
import { GlobalAlert } from './GlobalAlert';
import { Header } from './Header';
import { Input } from './Input';
import { InputDatePicker } from './InputDatePicker';
import { SectionList } from './SectionList';

/**
 * A style prop can be nested arrays or missing; flattening leaves one object to read. Despite the
 * cast, a missing style gives undefined, hence the `?.` where arbitrary nodes are searched.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('ButtonGeneral', () => {
  // No type means the filled look, and 'outlined' and 'outline' are two accepted spellings of the
  // same look. The label colour is checked along with the background, since white text on a
  // transparent button would vanish on a light screen.
  it.each([
    [undefined, Color.LightPrimary, Color.white],
    ['filled', Color.LightPrimary, Color.white],
    ['outlined', 'transparent', Color.LightPrimary],
    ['outline', 'transparent', Color.LightPrimary],
  ])('type %s: background %s, label %s', (type, background, label) => {
    const onPress = jest.fn();
    render(<ButtonGeneral text="Pagar" type={type} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Pagar' });
    expect(flat(button.props.style).backgroundColor).toBe(background);
    expect(flat(screen.getByText('Pagar').props.style).color).toBe(label);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The child is passed as a function, and the text prop must then not be drawn beside it.
  it('draws its children in place of the label', () => {
    render(
      <ButtonGeneral text="Pagar" accessibilityLabel="Pagar">
        {() => <AppText>contenido</AppText>}
      </ButtonGeneral>,
    );
    expect(screen.getByText('contenido')).toBeOnTheScreen();
    expect(screen.queryByText('Pagar')).toBeNull();
  });
});

describe('Input', () => {
  // Typing goes to `typed` and never back into `value`, so this screen does not echo what the user
  // writes. The field therefore has to hold the typed text itself, and still give way when `value`
  // changes.
  function Screen() {
    const [value, setValue] = useState('inicial');
    const [typed, setTyped] = useState('');
    return (
      <View>
        <Input label="Nombre" value={value} onChangeText={setTyped} errorText="[Requerido]" />
        <AppText>typed:{typed}</AppText>
        <ButtonGeneral text="Reemplazar" onPress={() => setValue('desde la pantalla')} />
      </View>
    );
  }

  it('shows a new value from its screen even after the user typed', () => {
    render(<Screen />);
    const field = screen.getByLabelText('Nombre');
    expect(field.props.value).toBe('inicial');
    fireEvent.changeText(field, 'escrito');
    // `value` is still 'inicial' at this point, so 'escrito' can come from the field's own state
    // alone.
    expect(screen.getByLabelText('Nombre').props.value).toBe('escrito');
    expect(screen.getByText('typed:escrito')).toBeOnTheScreen();
    // The press changes the prop from 'inicial' to 'desde la pantalla', and that change has to win
    // over the typed text.
    fireEvent.press(screen.getByRole('button', { name: 'Reemplazar' }));
    expect(screen.getByLabelText('Nombre').props.value).toBe('desde la pantalla');
    expect(screen.getByText('[Requerido]')).toBeOnTheScreen();
  });

  it('follows the system font size up to 1.3 times, the field and its label', () => {
    render(<Input label="Correo" />);
    // The first lookup gives the field, the second its visible label. Both need the same cap to
    // grow together: with the system at 2 times, a 10-point text is drawn at 13, not 20.
    for (const element of [screen.getByLabelText('Correo'), screen.getByText('Correo')]) {
      expect(element.props.allowFontScaling).toBe(true);
      expect(element.props.maxFontSizeMultiplier).toBe(1.3);
    }
  });
});

describe('SectionList', () => {
  const renderItem = (item: { id: number; name: string }) => <AppText>{item.name}</AppText>;

  it('shows a full-width "No hay datos" when horizontal and empty', () => {
    render(<SectionList title="Recetas" items={[]} horizontal renderItem={renderItem} />);
    expect(screen.getByText('No hay datos')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Recetas' })).toBeOnTheScreen();
  });

  it('shows "Cargando datos..." while loading, whatever the items', () => {
    // An item is passed along with isLoading to show that loading takes precedence over items
    // already there.
    render(<SectionList items={[{ id: 1, name: 'uno' }]} isLoading renderItem={renderItem} />);
    expect(screen.getByText('Cargando datos...')).toBeOnTheScreen();
    expect(screen.queryByText('uno')).toBeNull();
  });

  it('lays a horizontal row out whole, in order, with the first items replaced by new ones', () => {
    // Fourteen is more than the ten rows a virtualized list draws at first by default, so a row
    // that drew just its first batch would fail here.
    const many = Array.from({ length: 14 }, (_, i) => ({ id: i, name: `item ${i}` }));
    const { rerender } = render(
      <SectionList title="Citas" items={many} horizontal renderItem={renderItem} />,
    );
    // Comparing the texts in tree order checks their order as well as their number.
    expect(screen.getAllByText(/^item /).map((node) => node.props.children)).toEqual(
      many.map((item) => item.name),
    );
    // The new id, 40, matches none of the old ones, so the earlier items have to leave the tree.
    rerender(
      <SectionList
        title="Citas"
        items={[{ id: 40, name: 'otra' }]}
        horizontal
        renderItem={renderItem}
      />,
    );
    expect(screen.queryByText('item 0')).toBeNull();
    expect(screen.getByText('otra')).toBeOnTheScreen();
  });

  // The three bodies replace one another in the same place. A shared least height keeps what lies
  // below from moving when loading ends, as long as the content fits in it.
  it.each([
    ['loading', { isLoading: true, items: [] }, 'Cargando datos...'],
    ['empty', { items: [] }, 'No hay datos'],
    ['with items', { items: [{ id: 1, name: 'uno' }] }, 'uno'],
  ])('keeps the least height of its body %s', (_case, props, text) => {
    render(<SectionList horizontal bodyMinHeight={150} renderItem={renderItem} {...props} />);
    let node = screen.getByText(text).parent;
    // Climbs from the text to the nearest ancestor that sets a minHeight, so the test does not
    // depend on which element carries it. If none does, `node` ends as null and the next line
    // throws, which fails the test too.
    while (node && flat(node.props.style)?.minHeight === undefined) node = node.parent;
    expect(flat(node?.props.style).minHeight).toBe(150);
  });

  it('lays a column out whole, in order, or says "No hay datos" when it has none', () => {
    const many = Array.from({ length: 30 }, (_, i) => ({ id: i, name: `fila ${i}` }));
    const { rerender } = render(<SectionList title="Lista" items={many} renderItem={renderItem} />);
    expect(screen.getAllByText(/^fila /).map((node) => node.props.children)).toEqual(
      many.map((item) => item.name),
    );
    expect(screen.queryByText('No hay datos')).toBeNull();
    rerender(<SectionList title="Lista" items={[]} renderItem={renderItem} />);
    expect(screen.queryByText(/^fila /)).toBeNull();
    expect(screen.getByText('No hay datos')).toBeOnTheScreen();
  });

  // The expected arrays list every host element of the list's body. A row has the scroll view, its
  // content view and one Text per item; a column has its view and the Texts. A separator element
  // would add an entry and fail the comparison, so the spacing has to come from the style.
  it.each([
    ['a row', true, ['RCTScrollView', 'View', 'Text', 'Text', 'Text']],
    ['a column', false, ['View', 'Text', 'Text', 'Text']],
  ])(
    'spaces the items of %s 10 apart, with nothing drawn between them',
    (_case, horizontal, drawn) => {
      const three = [1, 2, 3].map((id) => ({ id, name: `elemento ${id}` }));
      render(<SectionList items={three} horizontal={horizontal} renderItem={renderItem} />);
      // Host elements have a string as their type, components a function or an object, so this
      // filter keeps what is really drawn.
      const hosts = (node: ReactTestInstance) =>
        node.findAll((child) => typeof child.type === 'string').map((child) => child.type);
      if (horizontal) {
        const row = screen.UNSAFE_getByType(ScrollView);
        // The items lie in the scroll view's content container, so a gap set on its outer style
        // would not space them.
        expect(flat(row.props.contentContainerStyle).columnGap).toBe(10);
        expect(hosts(row)).toEqual(drawn);
      } else {
        // A column has no scroll view to be found by, so it is recognised by its rowGap of 10.
        // Finding none means the spacing is gone.
        const column = screen
          .UNSAFE_getAllByType(View)
          .find((node) => flat(node.props.style)?.rowGap === 10);
        expect(column).toBeDefined();
        expect(hosts(column!)).toEqual(drawn);
      }
      expect(screen.getAllByText(/^elemento /).map((node) => node.props.children)).toEqual(
        three.map((item) => item.name),
      );
    },
  );

  it('lays the items into a given container, and follows new items', () => {
    const { rerender } = render(
      <SectionList
        items={[{ id: 1, name: 'uno' }]}
        ContainerComponet={View}
        renderItem={renderItem}
        btnTitle="Ver todo"
        title="Resultados"
        btnOnPress={() => undefined}
      />,
    );
    expect(screen.getByText('uno')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ver todo' })).toBeOnTheScreen();
    // This render drops the title and the button as well as the old item, so the container has to
    // work without a heading.
    rerender(
      <SectionList
        items={[
          { id: 2, name: 'dos' },
          { id: 3, name: 'tres' },
        ]}
        ContainerComponet={View}
        renderItem={renderItem}
      />,
    );
    expect(screen.queryByText('uno')).toBeNull();
    expect(screen.getByText('tres')).toBeOnTheScreen();
  });
});

describe('Header', () => {
  it('goes back from its title when the arrow is hidden, or calls onPress instead', () => {
    // The one method these presses need, as a mock whose calls can be counted.
    const navigation = { goBack: jest.fn() };
    const { rerender } = render(
      <Header title="Membresía" navigation={navigation} canGoBack={false} />,
    );
    // The press is fired on the text and climbs to the nearest ancestor that handles it.
    fireEvent.press(screen.getByText('Membresía'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    const onPress = jest.fn();
    rerender(<Header title="Membresía" navigation={navigation} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Membresía' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still 1 from the first press: a given onPress replaces going back, it does not add to it.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('GlobalAlert', () => {
  it('shows "KELM" when no title is given', () => {
    // The stub keeps the platform's dialog out of the test and records the arguments as they were
    // passed.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    GlobalAlert.show(undefined, 'Mensaje', [{ text: 'OK' }]);
    GlobalAlert.show('ORVEN', 'Otro');
    // The missing title becomes 'KELM' and the given one passes unchanged. The omitted buttons
    // still arrive as a third argument, undefined: the comparison counts array lengths, so a call
    // with two arguments would not match.
    expect(alert.mock.calls).toEqual([
      ['KELM', 'Mensaje', [{ text: 'OK' }]],
      ['ORVEN', 'Otro', undefined],
    ]);
  });
});

describe('InputDatePicker', () => {
  it('shows the chosen date in Spanish and reopens on it', () => {
    const onChange = jest.fn();
    render(<InputDatePicker label="Fecha de nacimiento" onChange={onChange} />);
    // One interactive element: a button, with no text box inside it.
    expect(screen.root.findAll((node) => String(node.type) === 'TextInput')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Fecha de nacimiento' }));
    // The dialog is looked up by its props, so that the test can call its onConfirm without
    // driving the calendar itself.
    const picker = screen.UNSAFE_getByProps({ mode: 'single', locale: 'es' });
    expect(picker.props.visible).toBe(true);
    expect(picker.props.locale).toBe('es');
    // Confirming updates the control's state; act makes sure the new text is drawn before the
    // queries below run.
    act(() => {
      // Months count from zero, so 2 is March and the button reads 'Marzo 5, 2024'.
      picker.props.onConfirm({ date: new Date(2024, 2, 5) });
    });

    // Its name holds the label and the date it shows.
    expect(
      screen.getByRole('button', { name: 'Fecha de nacimiento, Marzo 5, 2024' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Marzo 5, 2024')).toBeOnTheScreen();
    const chosen: Date = onChange.mock.calls[0][0];
    // Compared by local year, month and day, not by timestamp, so neither the time of day nor the
    // time zone of the machine matters.
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate()]).toEqual([2024, 2, 5]);
    // The dialog is closed by now but still in the tree. Its date prop is the day it would show
    // when opened again, 5 March.
    const reopened = screen.UNSAFE_getByProps({ mode: 'single', locale: 'es' });
    expect(reopened.props.visible).toBe(false);
    expect(reopened.props.date.getDate()).toBe(5);
    expect(reopened.props.date.getMonth()).toBe(2);
  });

  it('formats a time as 12-hour text and leaves the text on cancel', () => {
    // 15:30 is shown as 15 − 12 = 3, with PM.
    render(<InputDatePicker label="Hora" time value={new Date(2024, 2, 5, 15, 30)} />);
    expect(screen.getByText('3:30 PM')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Hora, 3:30 PM' }));
    // Dismissing without confirming has to close the dialog and leave the value as it was, so the
    // same name is expected before and after.
    act(() => {
      screen.UNSAFE_getByProps({ label: 'Seleccione la hora' }).props.onDismiss();
    });
    expect(screen.getByRole('button', { name: 'Hora, 3:30 PM' })).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ label: 'Seleccione la hora' }).props.visible).toBe(false);
  });
});

describe("the pickers' names", () => {
  it.each([
    // On the phone the dialog opens on the clock: the toggle offers typing.
    ['es', 'Seleccione la hora', 'Hora', 'Minuto', 'Escribir hora', 'Cambiar a horas'],
    ['en', 'Select time', 'Hour', 'Minute', 'Type in time', 'Select hours'],
  ] as const)(
    'names the %s time dialog, its fields and its toggle',
    (language, title, ...names) => {
      // Follows the order of the table after the title: for 'es', hour is 'Hora', minute 'Minuto',
      // toggle 'Escribir hora' and toHours 'Cambiar a horas'.
      const [hour, minute, toggle, toHours] = names;
      render(<InputDatePicker label="Dose" time language={language} />);
      fireEvent.press(screen.getByRole('button', { name: 'Dose' }));
      // `visible: true` belongs to the match, because a closed dialog can still be in the tree
      // with the same name.
      expect(screen.UNSAFE_getByProps({ 'aria-label': title, visible: true })).toBeTruthy();
      expect(screen.getByLabelText(hour)).toBeOnTheScreen();
      expect(screen.getByLabelText(minute)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: toHours })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: toggle })).toBeOnTheScreen();
    },
  );

  it('names the calendar and the typed date field', () => {
    render(<InputDatePicker label="Fecha de nacimiento" />);
    fireEvent.press(screen.getByRole('button', { name: 'Fecha de nacimiento' }));
    expect(
      screen.UNSAFE_getByProps({ 'aria-label': 'Seleccione la fecha', visible: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Escribir fecha' }));
    const named = screen.getAllByLabelText(/^Seleccione la fecha/);
    // More than one element may carry a label with this beginning, so the check narrows them to
    // text boxes and expects exactly one typed field.
    expect(named.filter((node) => String(node.type) === 'TextInput')).toHaveLength(1);
  });
});

describe('InputDatePicker error', () => {
  it('shows its error where screen readers reach it', () => {
    render(<InputDatePicker label="Fecha de nacimiento" errorText="[Requerido]" />);
    expect(screen.getByText('[Requerido]')).toBeOnTheScreen();
    // The text alone would satisfy a sighted user; the alert role is what lets a screen reader
    // announce it.
    expect(screen.getByRole('alert')).toBeOnTheScreen();
  });
});
