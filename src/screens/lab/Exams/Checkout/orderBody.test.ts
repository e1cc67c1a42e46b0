/*
 * Pins the request bodies built for a laboratory order, together with the rules that can refuse
 * one. A small cart goes through the real price calculation, and the result feeds the order lines,
 * the full order and the reduced copy made from that order. Values and key order are checked
 * separately, since an equality check alone would let fields be reordered. The last group covers
 * exams refused at home, the order in which unmet payment conditions are reported, and the city
 * that offers home collection.
 */
import type { CartEntry } from '@/screens/lab/Exams/exams';
import { DEFAULT_PARAMETERS, calculate } from '@/screens/lab/Exams/pricing';
import type { MembershipId } from '@/screens/lab/Exams/pricing';

import { footerRefusal, homeCollectionOffered } from './checkoutRules';
import { labOrderBody, orderCopyBody, orderLines, refusedAtHome, splitName } from './orderBody';
import type { OrderInput } from './orderBody';

/**
 * The price may be a number or text, as CartEntry allows.
 */
const entry = (id: number, name: string, price: number | string): CartEntry => ({
  id,
  name,
  price,
  preparation: null,
});

/**
 * Builds a complete order input from a few overrides. Subtotal and total are calculated from the
 * same cart, membership, mode and surcharge, so they agree with the lines unless a test overrides
 * them directly.
 */
function input(overrides: Partial<OrderInput> = {}): OrderInput {
  const cart = overrides.cart ?? [entry(1001, 'BIOMETRÍA HEMÁTICA', 8.5)];
  const membresiaId = overrides.membresiaId ?? 0;
  // The fallback mode and surcharge here repeat the defaults in the object returned below. If only
  // one side changed, the totals would belong to a different order than the fields.
  const pricing = calculate({
    cart,
    membresiaId,
    parameters: DEFAULT_PARAMETERS,
    collectionMode: overrides.collectionMode ?? 'PRESENCIAL',
    pricedom: overrides.pricedom ?? 0,
  });
  return {
    city: '1',
    cart,
    membresiaId,
    parameters: DEFAULT_PARAMETERS,
    subtotal: pricing.subtotal,
    total: pricing.total,
    idUsuario: '0912345678',
    emailUsuario: 'paciente@orven.ec',
    idPaciente: '0912345678',
    cedulaFactura: '0912345678',
    nombreFactura: 'MARIA JOSE GARCIA LOPEZ',
    emailFactura: 'factura@orven.ec',
    direccionPaciente: 'Kennedy Norte',
    ciudadFactura: '1',
    celularPaciente: '0991234567',
    observacionApp: 'Portón verde',
    collectionMode: 'PRESENCIAL',
    pricedom: 0,
    collectionDate: new Date(2026, 2, 3, 9, 30),
    ...overrides,
  };
}

describe('splitName', () => {
  // Words are taken by position, split at single spaces: two spaces in a row leave an empty second
  // name and push GARCIA to the first surname. Words after the fourth are dropped, and missing
  // ones become empty strings.
  it.each([
    ['MARIA', ['MARIA', '', '', '']],
    ['MARIA JOSE', ['MARIA', 'JOSE', '', '']],
    ['MARIA JOSE GARCIA', ['MARIA', 'JOSE', 'GARCIA', '']],
    ['MARIA JOSE GARCIA LOPEZ', ['MARIA', 'JOSE', 'GARCIA', 'LOPEZ']],
    ['MARIA JOSE GARCIA LOPEZ VERA', ['MARIA', 'JOSE', 'GARCIA', 'LOPEZ']],
    ['MARIA  GARCIA', ['MARIA', '', 'GARCIA', '']],
    ['', ['', '', '', '']],
  ])('%p', (name, [n1, n2, a1, a2]) => {
    expect(splitName(name)).toEqual({
      nombre1_paciente: n1,
      nombre2_paciente: n2,
      apellido1_paciente: a1,
      apellido2_paciente: a2,
    });
  });
});

describe('orderLines', () => {
  // The two member carts sum to 42.5 and 52.5, on either side of 50. Below it the lines carry 10
  // percent, so 12.5 gives 1.25; above it pdiscount is 50 and the discounts are a fifth of each
  // price, 2.5 and 8. In the last row 1.005 is rounded to 1.01 before the 10 percent is taken,
  // giving 0.101 and not 0.1005.
  it.each<[string, MembershipId, (number | string)[], number, number[]]>([
    ['no membership', 0, [12.5, 45], 10, [1.25, 4.5]],
    ['a member below 50', 5101, [12.5, 30], 10, [1.25, 3]],
    ['a member at 50 or more', 5101, [12.5, 40], 50, [2.5, 8]],
    ['rounded prices first (1.005 → 1.01)', 0, [1.005], 10, [0.101]],
  ])('%s', (_, membresiaId, prices, pdiscount, discounts) => {
    const cart = prices.map((p, i) => entry(i + 1, `E${i + 1}`, p));
    const lines = orderLines(input({ cart, membresiaId }), 'cash');
    expect(lines.map((l) => l.pdiscount)).toEqual(prices.map(() => pdiscount));
    // Compared to 12 decimals because floating-point products may differ in their last digits.
    lines.forEach((line, i) => expect(line.discount).toBeCloseTo(discounts[i], 12));
    // The discount is carried beside the line total, not subtracted from it.
    expect(lines.map((l) => l.total)).toEqual(lines.map((l) => l.price));
  });

  it('a line of 12.50 of a member carries the unrounded discount 2.5 and total 12.5', () => {
    // The second entry is there only to lift the cart to 52.5; with 12.5 alone the member would
    // stay below 50.
    const cart = [entry(1, 'A', 12.5), entry(2, 'B', 40)];
    const [line] = orderLines(input({ cart, membresiaId: 5101 }), 'cash');
    expect(line).toEqual({
      id: 1,
      price: 12.5,
      name: 'A',
      qty: 1,
      subtotal: 12.5,
      pdiscount: 50,
      discount: 2.5,
      total: 12.5,
    });
    expect(Object.keys(line)).toEqual([
      'id',
      'price',
      'name',
      'qty',
      'subtotal',
      'pdiscount',
      'discount',
      'total',
    ]);
  });

  it('the discount of an odd price is not rounded', () => {
    const [line] = orderLines(input({ cart: [entry(1, 'A', 8.33)] }), 'cash');
    // Repeats the same multiplication and division so that toBe can ask for the identical float,
    // about 0.833. Rounding to cents would give 0.83 and fail.
    expect(line.discount).toBe((8.33 * 10) / 100);
  });

  it('the online form has no name', () => {
    const [line] = orderLines(input(), 'online');
    expect(line).not.toHaveProperty('name');
  });
});

describe('labOrderBody', () => {
  // The key order expected of the full order body.
  const FIELDS = [
    'city',
    'tipopago',
    'id_usuario',
    'membresia_id',
    'membresia_detalle_id',
    'email_usuario',
    'id_paciente',
    'nombre1_paciente',
    'nombre2_paciente',
    'apellido1_paciente',
    'apellido2_paciente',
    'celular_paciente',
    'direccion_paciente',
    'cedula_factura',
    'nombre_factura',
    'direccion_factura',
    'ciudad_factura',
    'email_factura',
    'telefono_factura',
    'pres_dom',
    'pricedom',
    'fecha_tentativa',
    'fecha_inicio',
    'fecha_fin',
    'total',
    'detalles',
    'observacion_app',
  ];

  it('a cash order of a home collection, field by field', () => {
    // The patient's id is overridden to differ from the user's, so swapping id_paciente and
    // id_usuario would show.
    const body = labOrderBody(
      input({ collectionMode: 'DOMICILIO', pricedom: 4.5, idPaciente: '0923456789' }),
      'cash',
    );
    expect(Object.keys(body)).toEqual(FIELDS);
    // The total is text and includes the surcharge: 8.5 less the 0.85 discount plus 4.5 makes
    // '12.15'. The billing address and phone repeat the patient's, and the end is 30 minutes after
    // the start because the collection is at home.
    expect(body).toEqual({
      city: '1',
      tipopago: 'ORD',
      id_usuario: '0912345678',
      membresia_id: null,
      membresia_detalle_id: null,
      email_usuario: 'paciente@orven.ec',
      id_paciente: '0923456789',
      nombre1_paciente: 'MARIA',
      nombre2_paciente: 'JOSE',
      apellido1_paciente: 'GARCIA',
      apellido2_paciente: 'LOPEZ',
      celular_paciente: '0991234567',
      direccion_paciente: 'Kennedy Norte',
      cedula_factura: '0912345678',
      nombre_factura: 'MARIA JOSE GARCIA LOPEZ',
      direccion_factura: 'Kennedy Norte',
      ciudad_factura: '1',
      email_factura: 'factura@orven.ec',
      telefono_factura: '0991234567',
      pres_dom: 1,
      pricedom: 4.5,
      fecha_tentativa: '2026-03-03',
      fecha_inicio: '2026-03-03 09:30:00',
      fecha_fin: '2026-03-03 10:00:00',
      total: '12.15',
      detalles: [
        {
          id: 1001,
          price: 8.5,
          name: 'BIOMETRÍA HEMÁTICA',
          qty: 1,
          subtotal: 8.5,
          pdiscount: 10,
          discount: 0.85,
          total: 8.5,
        },
      ],
      observacion_app: 'Portón verde',
    });
  });

  // Only a cash order without a membership sends null for both fields. The online form sends 0 and
  // '2' in that case, and a member's order looks the same in both forms.
  it.each<[string, 'cash' | 'online', MembershipId, unknown, unknown]>([
    ['cash, no membership', 'cash', 0, null, null],
    ['cash, member', 'cash', 5101, 5101, '2'],
    ['online, no membership', 'online', 0, 0, '2'],
    ['online, member', 'online', 5101, 5101, '2'],
  ])('%s', (_, form, membresiaId, id, detail) => {
    const body = labOrderBody(input({ membresiaId }), form);
    // toBe keeps null and 0 apart, which is the difference between the two forms.
    expect(body.membresia_id).toBe(id);
    expect(body.membresia_detalle_id).toBe(detail);
  });

  // The reducer keeps pricedom when the mode changes, so an in-person order can still hold a
  // surcharge from an earlier home choice. The body passes it on unchanged, while pres_dom and the
  // 10-minute end follow the mode.
  it('sends the surcharge as held also in person', () => {
    const body = labOrderBody(input({ collectionMode: 'PRESENCIAL', pricedom: 4.5 }), 'cash');
    expect(body.pres_dom).toBe(0);
    expect(body.pricedom).toBe(4.5);
    expect(body.fecha_fin).toBe('2026-03-03 09:40:00');
  });
});

describe('orderCopyBody', () => {
  it('copies the order without lines or times, with its order number last', () => {
    const order = labOrderBody(input({ membresiaId: 5101 }), 'cash');
    const copy = orderCopyBody(order, '240200');
    // Compared with the full order, detalles, fecha_inicio and fecha_fin are gone, and pricedom
    // comes after total instead of after pres_dom.
    expect(Object.keys(copy)).toEqual([
      'city',
      'tipopago',
      'id_usuario',
      'membresia_id',
      'membresia_detalle_id',
      'email_usuario',
      'id_paciente',
      'nombre1_paciente',
      'nombre2_paciente',
      'apellido1_paciente',
      'apellido2_paciente',
      'celular_paciente',
      'direccion_paciente',
      'cedula_factura',
      'nombre_factura',
      'direccion_factura',
      'ciudad_factura',
      'email_factura',
      'telefono_factura',
      'pres_dom',
      'fecha_tentativa',
      'total',
      'pricedom',
      'observacion_app',
      'order_id',
    ]);
    expect(copy.membresia_id).toBe(5101);
    expect(copy.order_id).toBe('240200');
    // The order number keeps the type it came with, text or number.
    expect(orderCopyBody(labOrderBody(input(), 'cash'), 240200).order_id).toBe(240200);
    // The copy carries '2' here even though the cash order it is made from holds null in this
    // field; membresia_id, checked next, does stay null.
    expect(orderCopyBody(labOrderBody(input(), 'cash'), '1').membresia_detalle_id).toBe('2');
    expect(orderCopyBody(labOrderBody(input(), 'cash'), '1').membresia_id).toBeNull();
  });
});

describe('checkout rules', () => {
  // One matching exam is enough to refuse the whole cart, and only for home collection. The breath
  // test is recognised inside a longer name, and the match is case-sensitive, so the lower-case
  // name is let through.
  it.each([
    [['TEST DE ALIENTO PARA HELICOBACTER'], 'DOMICILIO', true],
    [['ESPERMATOGRAMA'], 'DOMICILIO', true],
    [['GLUCOSA BASAL', 'ESPERMATOGRAMA'], 'DOMICILIO', true],
    [['ESPERMATOGRAMA'], 'PRESENCIAL', false],
    [['test de aliento'], 'DOMICILIO', false],
    [['GLUCOSA BASAL'], 'DOMICILIO', false],
  ] as const)('%p at %p refused: %p', (names, mode, refused) => {
    const cart = names.map((n, i) => entry(i, n, 1));
    expect(refusedAtHome(cart, mode)).toBe(refused);
  });

  // Meets every condition; the refused rows below each spoil one or two of its fields.
  const ready = {
    preparationAccepted: true,
    methodPayState: 'EFECTIVO',
    collectionMode: 'DOMICILIO',
    pricedom: 4.5,
  } as const;
  // Rows with two unmet conditions fix the order of the messages: preparation is reported before
  // the payment method, and the method before the surcharge. A surcharge of 0 refuses only a home
  // collection. The messages are written out so that a change of wording in CheckoutMessage fails
  // here.
  it.each([
    [
      { ...ready, preparationAccepted: false, methodPayState: '' },
      'Por favor, acepte la preparación previa de los examanes.',
    ],
    [{ ...ready, methodPayState: '', pricedom: 0 }, 'Por favor, seleccione el método de pago.'],
    [{ ...ready, pricedom: 0 }, 'Por favor, selecciona el recargo a domicilio .'],
    [{ ...ready, collectionMode: 'PRESENCIAL', pricedom: 0 }, undefined],
    [ready, undefined],
  ] as const)('footer %j', (choices, message) => {
    expect(footerRefusal(choices)).toBe(message);
  });

  it.each([
    ['1', true],
    ['2', false],
    ['6', false],
  ])('home collection in city %p: %p', (city, offered) => {
    expect(homeCollectionOffered(city)).toBe(offered);
  });
});
