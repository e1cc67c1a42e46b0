/*
 * Checks the order that `appointmentOrderBody` builds, key by key and in sequence. `BASE` is a
 * complete input and `EXPECTED` the body it must give; each case states only what it changes in
 * the input and which keys of the body change with it. `expectBody` puts the two together, so
 * every key a case does not name is checked to have stayed the same.
 */
import { appointmentOrderBody } from './orderBody';
import type { OrderInput } from './orderBody';

/**
 * The price is the number 30, which shows the two treatments side by side: `total` stays 30, while
 * `detalles` carries '30.00'. The birth date has a time of day, of which only the day may reach
 * the body.
 */
const BASE: OrderInput = {
  storedCity: undefined,
  patient: {
    nombres: 'MARIA JOSE',
    apellidos: '',
    documento: '0912345678',
    correoUsuario: 'paciente@orven.ec',
    telefono: '',
    direccion: '',
    fechaNacimiento: new Date(2026, 2, 2, 10, 15),
  },
  billing: {
    cedula: '0912345678',
    nombre: 'MARIA JOSE',
    email: 'paciente@orven.ec',
    direccion: '',
    ciudad: '',
    telefono: '',
  },
  slot: { idDoctor: 17, dateini: '2026-03-03 08:00:00', dateend: '2026-03-03 08:30:00', price: 30 },
  modality: 'PRESENCIAL',
};

/** Every key in its order, with its value and type. */
const EXPECTED: [string, unknown][] = [
  ['city', 1],
  ['tipopago', 'ORD'],
  ['id_usuario', '0912345678'],
  ['membresia_id', ''],
  ['membresia_detalle_id', 0],
  ['email_usuario', 'paciente@orven.ec'],
  ['id_paciente', '0912345678'],
  ['nombre1_paciente', 'MARIA'],
  ['nombre2_paciente', 'JOSE'],
  ['apellido1_paciente', ''],
  ['id_doctor', 17],
  ['dateini', '2026-03-03 08:00:00'],
  ['dateend', '2026-03-03 08:30:00'],
  ['mod', 'PRESENCIAL'],
  ['apellido2_paciente', ''],
  ['fecha_nacimiento_paciente', '2026-03-02'],
  ['celular_paciente', ''],
  ['direccion_paciente', ''],
  ['cedula_factura', '0912345678'],
  ['nombre_factura', 'MARIA JOSE'],
  ['direccion_factura', ''],
  ['ciudad_factura', ''],
  ['email_factura', 'paciente@orven.ec'],
  ['telefono_factura', ''],
  ['pres_dom', 0],
  ['total', 30],
  ['detalles', { id: 240, price: '30.00', qty: 1, subtotal: '30.00', discount: 0, total: '30.00' }],
];

function expectBody(body: Record<string, unknown>, changes: Record<string, unknown>) {
  // Changes are laid over `EXPECTED` in place, so the key order survives. `in` lets a change to an
  // empty text count. A changed key that `EXPECTED` lacks would be ignored.
  const expected = EXPECTED.map(([key, value]) => [key, key in changes ? changes[key] : value]);
  // Comparing entries as a list also fixes the key order, which comparing two objects would not.
  expect(Object.entries(body)).toEqual(expected);
  // The type follows the changed value: `city` is the number 1 by default but a text when '3' is
  // stored.
  for (const [key, value] of expected) expect(typeof body[key as string]).toBe(typeof value);
}

describe('appointmentOrderBody', () => {
  it.each<[string, Partial<OrderInput>, Record<string, unknown>]>([
    ['a two-word name, no city stored', {}, {}],
    [
      'a three-word name: the third word is dropped',
      { patient: { ...BASE.patient, nombres: 'MARIA JOSE ANTONIA' } },
      { nombre1_paciente: 'MARIA', nombre2_paciente: 'JOSE' },
    ],
    [
      'a one-word name: the second name is empty',
      { patient: { ...BASE.patient, nombres: 'ANA' } },
      { nombre1_paciente: 'ANA', nombre2_paciente: '' },
    ],
    ['"3" stored as the city: sent as the text', { storedCity: '3' }, { city: '3' }],
    [
      'an edited billing name and video: the billing fields and mod carry them',
      {
        billing: { ...BASE.billing, nombre: 'CLINICA DEL SUR S.A.', ciudad: 'Guayaquil' },
        modality: 'ONLINE',
      },
      { nombre_factura: 'CLINICA DEL SUR S.A.', ciudad_factura: 'Guayaquil', mod: 'ONLINE' },
    ],
    [
      'a price received as a text: total as received, the detail with two decimals',
      { slot: { ...BASE.slot, idDoctor: '33', price: '45' } },
      {
        id_doctor: '33',
        total: '45',
        detalles: {
          id: 240,
          price: '45.00',
          qty: 1,
          subtotal: '45.00',
          discount: 0,
          total: '45.00',
        },
      },
    ],
  ])('%s', (_case, input, changes) => {
    // The merge is shallow: a case that changes one patient, billing or slot field has to spread
    // the rest of that object from `BASE` itself.
    expectBody(appointmentOrderBody({ ...BASE, ...input }), changes);
  });
});
