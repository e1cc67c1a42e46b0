import { View } from 'react-native';

import { ButtonGeneral } from '@/components/ButtonGeneral';
import { Input } from '@/components/Input';
import { ListEmpty } from '@/components/ListEmpty';

import { Select } from './Select';
import type { BillingField, CheckoutModel } from './useCheckout';

const BILLING_FIELDS: { label: string; field: BillingField }[] = [
  { label: 'Cédula o RUC', field: 'cedula_factura' },
  { label: 'Nombre o Razón social', field: 'nombre_factura' },
  { label: 'Correo', field: 'email_factura' },
  { label: 'Dirección', field: 'direccion_paciente' },
  { label: 'Ciudad', field: 'ciudad_factura' },
  { label: 'Teléfono', field: 'celular_paciente' },
];

const ADDRESS_FIELDS: { label: string; field: BillingField }[] = [
  { label: 'Dirección', field: 'direccion_paciente' },
  { label: 'Valor a cancelar domicilio', field: 'observacion_app' },
];

/** The sub-view in place of the summary: billing, patient, payment method or address. */
export function CheckoutSubViews({ checkout }: { checkout: CheckoutModel }) {
  const { state } = checkout;
  switch (state.subView) {
    case 'edit':
      return (
        <View>
          {BILLING_FIELDS.map(({ label, field }) => (
            <Input
              key={field}
              label={label}
              value={state[field]}
              onChangeText={(text) => checkout.setField(field, text)}
              autoCorrect={false}
            />
          ))}
          <ButtonGeneral text="Guardar" onPress={checkout.backToSummary} />
        </View>
      );
    case 'paciente':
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
