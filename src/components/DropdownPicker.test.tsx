/*
 * Drives the dropdown from a host that owns the chosen value and the open flag, since the picker
 * keeps neither. A press on the field flips the flag, and a press on a choice reports its value
 * and then closes the list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DropdownPicker } from './DropdownPicker';

const ITEMS = [
  { label: 'Cédula', value: '1' },
  { label: 'Ruc', value: '2' },
];

function Field({ onSelect, errorText }: { onSelect: (v: string) => void; errorText?: string }) {
  const [value, setValue] = useState('');
  const [open, setOpen] = useState(false);
  return (
    <DropdownPicker
      label="Tipo de Identificación"
      placeholder="Seleccione un tipo de identificación"
      items={ITEMS}
      value={value}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      onSelect={(v) => {
        setValue(v);
        onSelect(v);
      }}
      errorText={errorText}
    />
  );
}

it('shows the placeholder, drops the choices, and shows the chosen one after closing', async () => {
  const onSelect = jest.fn();
  render(<Field onSelect={onSelect} />);
  // Named by its label and the text it shows, so a voice user can say what they see.
  const field = screen.getByRole('button', {
    name: 'Tipo de Identificación, Seleccione un tipo de identificación',
  });
  expect(await screen.findByText('Seleccione un tipo de identificación')).toBeOnTheScreen();
  // The closed list is not rendered at all, so no menu item exists to be found.
  expect(screen.queryByRole('menuitem')).toBeNull();

  fireEvent.press(field);
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
    'Cédula',
    'Ruc',
  ]);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Ruc' }));
  // The callback receives the item's value, not its label: pressing "Ruc" gives '2'.
  expect(onSelect).toHaveBeenCalledWith('2');
  expect(screen.queryByRole('menuitem')).toBeNull();
  expect(screen.getByText('Ruc')).toBeOnTheScreen();
  // The name now ends with the chosen label, yet `toBe` requires the same element as before: the
  // field was updated, not mounted again.
  expect(screen.getByRole('button', { name: 'Tipo de Identificación, Ruc' })).toBe(field);

  // Pressing the field again while open closes it without a choice.
  fireEvent.press(field);
  fireEvent.press(field);
  expect(screen.queryByRole('menuitem')).toBeNull();
  // Still the single call from choosing "Ruc"; opening and closing add none.
  expect(onSelect).toHaveBeenCalledTimes(1);
});

it('shows its error message below', async () => {
  render(<Field onSelect={jest.fn()} errorText="[Requerido]" />);
  expect(await screen.findByText('[Requerido]')).toBeOnTheScreen();
});
