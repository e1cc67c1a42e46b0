/*
 * Renders the billing form together with its separate save button and drives both as a user would,
 * finding fields by label and buttons by role. Mock callbacks record what the form hands back. The
 * form holds no text of its own: it shows `values` and reports edits through `onChange`, so typing
 * is checked on the callback and not on the field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BILLING_FIELDS } from './billing';
import type { BillingKey, BillingValues } from './billing';
import { BillingForm, BillingSaveButton } from './BillingForm';

/**
 * The six values differ from one another, so two swapped fields would fail the order check.
 */
const VALUES: BillingValues = {
  identity: '0912345678',
  name: 'MARIA JOSE GARCIA',
  email: 'paciente@orven.ec',
  address: 'Av. 9 de Octubre',
  city: 'Guayaquil',
  phone: '0991234567',
};

/**
 * `onBack` is passed on only when asked for, since its presence decides whether the heading and
 * arrow are drawn. The mock is returned either way, so a test can also check that it was not
 * called.
 */
function renderForm(withBack: boolean) {
  const onChange = jest.fn<void, [BillingKey, string]>();
  const onDone = jest.fn();
  const onBack = jest.fn();
  render(
    <>
      <BillingForm values={VALUES} onChange={onChange} onBack={withBack ? onBack : undefined} />
      <BillingSaveButton onDone={onDone} />
    </>,
  );
  return { onChange, onDone, onBack };
}

describe('the billing form', () => {
  it('shows the six values under their labels, in order', () => {
    renderForm(false);
    expect(BILLING_FIELDS.map(({ label }) => screen.getByLabelText(label).props.value)).toEqual([
      '0912345678',
      'MARIA JOSE GARCIA',
      'paciente@orven.ec',
      'Av. 9 de Octubre',
      'Guayaquil',
      '0991234567',
    ]);
    expect(screen.getByLabelText('Cédula o RUC').props.maxLength).toBe(13);
  });

  // The phone is the one field filtered: a "+" stays at the start but is dropped later, so "099
  // (mio) 1+2" becomes "09912". The email keeps its outer spaces.
  it.each<[string, string, BillingKey, string]>([
    ['Cédula o RUC', '0102345672', 'identity', '0102345672'],
    ['Nombre o Razón social', 'Ana Torres', 'name', 'Ana Torres'],
    ['Correo', ' ana@correo.ec ', 'email', ' ana@correo.ec '],
    ['Dirección', 'Calle 1 #2-3', 'address', 'Calle 1 #2-3'],
    ['Ciudad', 'Quito', 'city', 'Quito'],
    ['Teléfono', '+593 99-abc 123', 'phone', '+59399123'],
    ['Teléfono', '099 (mio) 1+2', 'phone', '09912'],
  ])('typing in %s %j hands back %s = %j', (label, typed, key, kept) => {
    const { onChange } = renderForm(false);
    fireEvent.changeText(screen.getByLabelText(label), typed);
    expect(onChange.mock.calls).toEqual([[key, kept]]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with a way back %p: %i heading and back arrow; "Guardar" ends', (withBack, shown) => {
    const { onDone, onBack } = renderForm(withBack);
    expect(screen.queryAllByRole('heading', { name: 'Datos de Facturación' })).toHaveLength(shown);
    expect(screen.queryAllByRole('button', { name: 'Volver' })).toHaveLength(shown);
    // `getByRole` throws when nothing matches, so the arrow is pressed only where it is drawn.
    if (withBack) fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(onBack).toHaveBeenCalledTimes(shown);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
