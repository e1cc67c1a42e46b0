/*
 * Chooses the body of the open sub-view from state.subView. Each branch shows values from the
 * checkout state and sends changes back through the model's setField, selectFamiliar or
 * selectPaymentMethod, so no draft is kept here. The patient and payment branches are both built
 * from Select rows, while billing uses the shared form with LAB_BILLING translating its generic
 * keys to this order's field names.
 */
import { View } from 'react-native';

import { Input } from '@/components/Input';
import { ListEmpty } from '@/components/ListEmpty';
import { billingValuesOf } from '@/domain/billing';
import type { BillingKeys } from '@/domain/billing';
import { BillingForm } from '@/domain/BillingForm';

import type { BillingField } from './checkoutState';
import { Select } from './Select';
import type { CheckoutModel } from './useCheckout';

/** The laboratory order's billing keys. */
const LAB_BILLING: BillingKeys<BillingField> = {
  identity: 'cedula_factura',
  name: 'nombre_factura',
  email: 'email_factura',
  address: 'direccion_paciente',
  city: 'ciudad_factura',
  phone: 'celular_paciente',
};

/**
 * Each field is at once the state key that is read, the key that is written and the React key of
 * its input, so a field may appear once in this list. direccion_paciente is also the address in
 * LAB_BILLING, so the billing form and this view edit the same value.
 */
const ADDRESS_FIELDS: { label: string; field: BillingField }[] = [
  { label: 'Dirección', field: 'direccion_paciente' },
  { label: 'Valor a cancelar domicilio', field: 'observacion_app' },
];

/**
 * The sub-view in place of the summary: billing, patient, payment method or
 * address. The billing form's "Guardar" is the sheet's footer.
 */
export function CheckoutSubViews({ checkout }: { checkout: CheckoutModel }) {
  const { state } = checkout;
  // The cases must match the names the summary passes to openSubView: 'paciente', 'edit', 'pay'
  // and 'direccion'. A new name without a case here would open an empty body.
  switch (state.subView) {
    case 'edit':
      // LAB_BILLING is used in both directions: to read the form's values out of the state and to
      // turn a changed key back into its field. Typing in email, for example, ends in
      // setField('email_factura', text).
      return (
        <BillingForm
          values={billingValuesOf(state, LAB_BILLING)}
          onChange={(key, text) => checkout.setField(LAB_BILLING[key], text)}
        />
      );
    case 'paciente':
      // The whole choice goes to selectFamiliar, while the tick compares just its value with
      // selectedFamiliar. The values also serve as keys, so they must differ from one another.
      return (
        <View role="radiogroup" accessibilityLabel="Paciente">
          {state.familiars.length === 0 ? <ListEmpty /> : null}
          {state.familiars.map((choice) => (
            <Select
              key={choice.value}
              titleHeader={choice.label}
              methodPayState={state.selectedFamiliar}
              methodPay={choice.value}
              onPress={() => checkout.selectFamiliar(choice)}
            />
          ))}
        </View>
      );
    case 'pay':
      // Each method's text appears twice, in the comparison and in the press handler; change both
      // together or the chosen row will not show its tick. The summary prints methodPayState
      // itself, not the titles used here.
      return (
        <View role="radiogroup" accessibilityLabel="Forma de Pago">
          <Select
            titleHeader="Efectivo"
            methodPayState={state.methodPayState}
            methodPay="EFECTIVO"
            onPress={() => checkout.selectPaymentMethod('EFECTIVO')}
          />
          <Select
            titleHeader="Tarjeta de Crédito o Debito"
            methodPayState={state.methodPayState}
            methodPay="PAGO EN LINEA"
            onPress={() => checkout.selectPaymentMethod('PAGO EN LINEA')}
          />
        </View>
      );
    case 'direccion':
      return (
        <View>
          {ADDRESS_FIELDS.map(({ label, field }) => (
            <Input
              key={field}
              label={label}
              value={state[field]}
              onChangeText={(text) => checkout.setField(field, text)}
              autoCorrect={false}
            />
          ))}
        </View>
      );
    default:
      return null;
  }
}
