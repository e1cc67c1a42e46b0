/*
 * Drives the purchase sheet through its visible buttons and fields, against a scripted backend and
 * seeded device storage. A test changes a reply or a stored value, fills in the sheet with the
 * helpers, presses buy, and then looks at the requests sent, the alerts, the stored session keys
 * and the address given to setView. The groups follow the purchase: the summary, the checks behind
 * the buy button, and unusable answers from each of the three endpoints. Storage and replies have
 * to be in place before the step that reads them, so most setup comes before openSheet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking } from 'react-native';

import { announceDataChange } from '@/api/dataChanges';
import { Globals } from '@/api/Globals';
import { AppText } from '@/components/AppText';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { keyValueStore } from '@/platform/keyValueStore';
import { PLAN_BENEFITS } from '@/screens/membership/BenefitRows';
import { BAD_REPLIES } from '@/testing/badReplies';
import { fakeBackend, held, sequence, watchAlerts } from '@/testing/fakeBackend';
import type { Reply } from '@/testing/fakeBackend';

import { ModalPayment } from './ModalPayment';

/**
 * This account has every value the purchase checks ask for except a city, so typeCity is the one
 * billing step a normal run needs.
 */
const SIGN_IN = {
  status: '1',
  idUsuario: '1312345674',
  name: 'LUIS ALBERTO MENDOZA ZAMBRANO',
  email: 'luis.mendoza@correo.ec',
  user: { telefono1: '0987654321', direccion: 'Cdla. Los Ceibos', fecha_nacimiento: '1975-11-02' },
};
const PAGE = 'http://localhost:4010/pay/checkout/sandbox/42001';
/**
 * The sheet does not hand back the answered address as it came: the path segment "sandbox" becomes
 * "sandbox2". The same changed address is what gets stored.
 */
const SHOWN = 'http://localhost:4010/pay/checkout/sandbox2/42001';
const PENDING =
  'La transacción anterior aún se encuentra pendiente de aprobación por favor intentar luego. Gracias.';

const setView = jest.fn();

/** The dashboard's part: a button that opens the sheet, and the address handed back. */
function Host() {
  // ModalPayment stays mounted while the sheet is closed, which the test about reopening depends
  // on. The text "abierta" or "cerrada" shows whether onClose was called.
  const [open, setOpen] = useState(false);
  return (
    <>
      <ButtonGeneral text="Hazte Premium" onPress={() => setOpen(true)} />
      <AppText>{open ? 'abierta' : 'cerrada'}</AppText>
      <ModalPayment open={open} onClose={() => setOpen(false)} setView={setView} />
    </>
  );
}

/**
 * The defaults describe a purchase that succeeds: no membership, an earlier request that failed,
 * and an accepted order. Overrides are spread last, so they replace the whole reply of a path and
 * are not merged into it.
 */
function replies(overrides: Record<string, Reply> = {}) {
  return {
    '/getuserinfo': { status: 1, membresia: '', membresiaDetail: [] },
    '/getPaymentInformation': { status: { status: 'FAILURE', reason: 'BR' } },
    '/createOrderGetPayment': { status: 'ok', url_vpos: PAGE, request_id: 42001 },
    ...overrides,
  };
}

/**
 * Waits 30 ms of real time inside act, so that chains of storage reads, requests and state updates
 * finish before the next expectation.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 30)));
/**
 * The price is part of the button's name, so the lookup itself checks the amount: it throws when
 * the button shows another price.
 */
const buyButton = (amount = 30) =>
  screen.getByRole('button', { name: `Comprar Premium $${amount}` });

/**
 * The first wait lets the loads started by mounting finish before the sheet is opened.
 */
async function openSheet() {
  render(<Host />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Hazte Premium' }));
  await settle();
}

/**
 * Needs the summary page to be showing, and "Guardar" leads back to it. Later steps rely on that
 * return, because the terms checkbox and the buy button exist only on the summary.
 */
async function typeCity(city = 'Guayaquil') {
  fireEvent.press(screen.getByRole('link', { name: 'Editar' }));
  fireEvent.changeText(screen.getByLabelText('Ciudad'), city);
  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
}

async function acceptTerms() {
  fireEvent.press(screen.getByRole('checkbox', { name: 'Leí, entiendo y acepto los' }));
}

let alerts: ReturnType<typeof watchAlerts>;

beforeEach(async () => {
  // What a purchase stores outlives its test. A left-over session.currentRequestId would change
  // what the next test sends to the status check.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['session.ruc', '1312345674'],
    ['session.data', JSON.stringify(SIGN_IN)],
  ]);
  // The mock is shared by the whole file, so earlier calls would spoil the tests that count calls
  // or expect none.
  setView.mockClear();
  alerts = watchAlerts();
});

// Puts back the spies on Linking, console and keyValueStore; a setItem that kept rejecting would
// break the purchases in later tests.
afterEach(() => jest.restoreAllMocks());

describe('ModalPayment summary', () => {
  it('shows the plan, the benefits, the account name and the price of the chosen duration', async () => {
    fakeBackend(replies());
    await openSheet();
    expect(screen.getByRole('heading', { name: 'Plan Premium' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Con el plan Premium tendrás descuentos exclusivos para ti y tu núcleo familiar.',
      ),
    ).toBeOnTheScreen();
    for (const benefit of PLAN_BENEFITS) expect(screen.getByText(benefit)).toBeOnTheScreen();
    // The record holds the name in capitals; the summary shows it in title case.
    expect(screen.getByText('Luis Alberto Mendoza Zambrano')).toBeOnTheScreen();
    expect(screen.getByText('Beneficios no aplican con seguros privados')).toBeOnTheScreen();
    expect(buyButton(30)).toBeOnTheScreen();

    // Only the start of the name is matched, so the test does not depend on what follows the
    // label.
    fireEvent.press(screen.getByRole('button', { name: /^Tiempo del Plan/ }));
    fireEvent.press(screen.getByRole('menuitem', { name: '2 Años' }));
    expect(buyButton(60)).toBeOnTheScreen();
  });

  it('opens the terms page in the device browser', async () => {
    fakeBackend(replies());
    // The stub answers in place of the device, so no browser is opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSheet();
    fireEvent.press(screen.getByRole('link', { name: 'términos y condiciones.' }));
    await settle();
    expect(open).toHaveBeenCalledWith(`${Globals.WEB_SITE}/terminos-y-condiciones-del-servicio/`);
  });

  it('keeps what was typed when it opens again', async () => {
    fakeBackend(replies());
    await openSheet();
    await typeCity('Quito');
    await acceptTerms();
    // A completed purchase is what closes the sheet here. The city has no value in the account, so
    // finding "Quito" after reopening shows that the typed values were kept and not filled in
    // afresh.
    fireEvent.press(buyButton());
    await settle();
    expect(screen.getByText('cerrada')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Hazte Premium' }));
    fireEvent.press(screen.getByRole('link', { name: 'Editar' }));
    expect(screen.getByLabelText('Ciudad').props.value).toBe('Quito');
  });
});

describe('ModalPayment buy button', () => {
  it('without the terms accepted: only the alert, no check and no request', async () => {
    const backend = fakeBackend(replies());
    await openSheet();
    // With the city filled in, the terms are the only thing missing, so the alert can have no
    // other cause.
    await typeCity();
    fireEvent.press(buyButton());
    await settle();
    expect(alerts.last()).toMatchObject({
      title: 'ORVEN',
      message: 'Acepte términos y condiciones.',
    });
    expect(backend.callsTo('/getPaymentInformation')).toHaveLength(0);
  });

  it.each([
    ['the city is empty at first', {}, 'Ingrese su ciudad'],
    ['the account has no phone', { user: { direccion: 'Los Ceibos' } }, 'Ingrese su teléfono'],
    ['the account has no e-mail', { email: '' }, 'Ingrese su correo'],
  ])('%s', async (_case, change, message) => {
    // The change is spread over the top level only. The row without a phone therefore replaces the
    // whole user object, which removes telefono1 along with the birth date.
    await AsyncStorage.setItem('session.data', JSON.stringify({ ...SIGN_IN, ...change }));
    const backend = fakeBackend(replies());
    await openSheet();
    // The other rows fill in the city, so the value their message asks for is the only required
    // one missing.
    if (message !== 'Ingrese su ciudad') await typeCity();
    await acceptTerms();
    fireEvent.press(buyButton());
    await settle();
    expect(alerts.last()).toMatchObject({ title: 'Error', message });
    // A missing value stops the purchase before the stored request is even checked, and the sheet
    // stays open for the correction.
    expect(backend.callsTo('/getPaymentInformation')).toHaveLength(0);
    expect(buyButton()).toBeOnTheScreen();
    expect(screen.getByText('abierta')).toBeOnTheScreen();
  });

  it('two years: checks the stored request, sends the request, stores it with its plan length and hands the page back', async () => {
    await AsyncStorage.setItem('session.currentRequestId', '41877');
    // A membership record without detail entries does not stop the purchase, although the
    // membership screen reads the same record as Premium. Its id 5150 goes into the order as
    // membresia_id.
    const backend = fakeBackend(
      replies({
        '/getuserinfo': { status: 1, membresia: { id: 5150 }, membresiaDetail: [] },
        '/getPaymentInformation': { status: { status: 'approved' } },
      }),
    );
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: /^Tiempo del Plan/ }));
    fireEvent.press(screen.getByRole('menuitem', { name: '2 Años' }));
    await typeCity();
    fireEvent.press(screen.getByRole('link', { name: 'Editar' }));
    // Only the billing phone is emptied; the account still has one, so the check passes. The order
    // then carries ten zeros in both phone fields.
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await acceptTerms();
    fireEvent.press(buyButton(60));
    await settle();

    // The stored id goes out as the text it was stored as, and the status "approved" lets the
    // purchase go on.
    expect(backend.callsTo('/getPaymentInformation').map((c) => c.body)).toEqual([
      { requestId: '41877' },
    ]);
    const [sent] = backend.callsTo('/createOrderGetPayment');
    // The path is compared in full to make sure the request goes below the base path of
    // Globals.url.
    expect(sent.path).toBe(`${new URL(Globals.url).pathname}/createOrderGetPayment`);
    expect(sent.body).toMatchObject({
      id_usuario: '1312345674',
      membresia_id: '5150',
      celular_paciente: '0000000000',
      telefono_factura: '0000000000',
      ciudad_factura: 'Guayaquil',
      total: 60,
      detalles: [{ id: 2, price: 60, qty: 1, subtotal: 60, discount: 0, total: 60 }],
    });
    expect(setView).toHaveBeenCalledWith(SHOWN);
    expect(screen.getByText('cerrada')).toBeOnTheScreen();
    // The new request id replaces 41877, so the next status check asks about this purchase. Two
    // years are stored as 24 months.
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('42001');
    expect(await AsyncStorage.getItem('session.planMeses')).toBe('24');
    expect(await AsyncStorage.getItem('session.urlvpos')).toBe(SHOWN);
    expect(alerts.shown()).toEqual([]);
  });

  it('the billing phone keeps digits and a leading "+", and goes out so', async () => {
    const backend = fakeBackend(replies());
    await openSheet();
    await typeCity();
    fireEvent.press(screen.getByRole('link', { name: 'Editar' }));
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '+593 98-abc-7654');
    // The space, the hyphens and the letters are dropped while typing, so "+593 98-abc-7654" is
    // already "+593987654" in the field before it is saved.
    expect(screen.getByLabelText('Teléfono').props.value).toBe('+593987654');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await acceptTerms();
    fireEvent.press(buyButton());
    await settle();
    expect(backend.callsTo('/createOrderGetPayment')[0].body).toMatchObject({
      celular_paciente: '+593987654',
      telefono_factura: '+593987654',
    });
  });

  it('asks the status with the number 0 when nothing is stored, and goes on after a failure', async () => {
    const backend = fakeBackend(replies());
    await openSheet();
    await typeCity();
    await acceptTerms();
    fireEvent.press(buyButton());
    await settle();
    // With no stored id the body holds the number 0, not the text "0".
    expect(backend.callsTo('/getPaymentInformation').map((c) => c.body)).toEqual([
      { requestId: 0 },
    ]);
    expect(backend.callsTo('/createOrderGetPayment')).toHaveLength(1);
    expect(await AsyncStorage.getItem('session.planMeses')).toBe('12');
  });

  it('a pending stored request: the pending alert and no payment request', async () => {
    await AsyncStorage.setItem('session.currentRequestId', '41990');
    // The status is written "Pending" here and "PENDING" in the next test; both have to count as
    // pending. No page address is stored in this case, only the request id.
    const backend = fakeBackend(
      replies({ '/getPaymentInformation': { status: { status: 'Pending' } } }),
    );
    await openSheet();
    await typeCity();
    await acceptTerms();
    fireEvent.press(buyButton());
    await settle();
    expect(alerts.last()).toMatchObject({ title: 'ORVEN', message: PENDING });
    expect(backend.callsTo('/createOrderGetPayment')).toHaveLength(0);
    // The pending id must survive the refusal, because the next press has to ask about that same
    // request.
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('41990');
    expect(buyButton()).toBeOnTheScreen();
  });

  it('a pending stored request with its page: "Ver pago pendiente" shows that page again', async () => {
    // The stored page is what adds the second button to the alert. Without session.urlvpos there
    // would be no address to show again.
    await AsyncStorage.multiSet([
      ['session.currentRequestId', '41990'],
      ['session.urlvpos', 'http://localhost:4010/pay/checkout/sandbox2/41990'],
    ]);
    const backend = fakeBackend(
      replies({ '/getPaymentInformation': { status: { status: 'PENDING' } } }),
    );
    await openSheet();
    await typeCity();
    await acceptTerms();
    fireEvent.press(buyButton());
    await settle();
    expect(alerts.last()?.buttons?.map((b) => b.text)).toEqual(['Ver pago pendiente', 'OK']);
    alerts.press('Ver pago pendiente');
    await settle();
    // The stored address already has its final form and is handed back as it is, with no new
    // order.
    expect(setView).toHaveBeenCalledWith('http://localhost:4010/pay/checkout/sandbox2/41990');
    expect(screen.getByText('cerrada')).toBeOnTheScreen();
    expect(backend.callsTo('/createOrderGetPayment')).toHaveLength(0);
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('41990');
  });

  it('storage that refuses writes: a clear alert, no payment request and no page', async () => {
    const backend = fakeBackend(replies());
    await openSheet();
    await typeCity();
    await acceptTerms();
    // Writes are refused only from here on, after the sheet has been opened and filled in, so the
    // refusal meets nothing but the purchase itself.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.press(buyButton());
    await settle();
    expect(alerts.shown()).toEqual([
      {
        title: 'ORVEN',
        message:
          'No pudimos guardar los datos del pago en este dispositivo, así que no podríamos confirmarlo. Revise que el navegador permita guardar datos e intente nuevamente. Gracias.',
        buttons: undefined,
      },
    ]);
    // The refusal has to show before the order is sent: an order whose id cannot be stored could
    // not be confirmed later.
    expect(backend.callsTo('/createOrderGetPayment')).toHaveLength(0);
    expect(setView).not.toHaveBeenCalled();
    expect(buyButton()).toBeTruthy();
  });

  // Detail entries decide here. The second row has an empty membresia and still counts as a
  // member, while the membership screen would read that same answer as a basic plan.
  it.each<[string, Reply]>([
    [
      'a member by the detail entries',
      { status: 1, membresia: { id: 5101 }, membresiaDetail: [{}] },
    ],
    ['status as text', { status: '1', membresia: '', membresiaDetail: [{ id: 1 }, { id: 2 }] }],
  ])('a patient who is already Premium (%s) is told so and not charged', async (_c, info) => {
    const backend = fakeBackend(replies({ '/getuserinfo': info }));
    await openSheet();
    await typeCity();
    await acceptTerms();
    fireEvent.press(buyButton());
    await settle();
    expect(alerts.shown()).toEqual([
      {
        title: 'ORVEN',
        message:
          'Ya eres Miembro Premium, tu membresía está activa. Puedes ver tus beneficios en Perfil, Membresía.',
        buttons: undefined,
      },
    ]);
    // Membership is looked at before the stored request, so neither the status check nor the order
    // goes out.
    expect(backend.callsTo('/getPaymentInformation')).toHaveLength(0);
    expect(backend.callsTo('/createOrderGetPayment')).toHaveLength(0);
    expect(setView).not.toHaveBeenCalled();
    expect(buyButton()).toBeOnTheScreen();
  });

  it('a purchase completed since the sheet was made: the next press is refused, even when the fresh reading fails', async () => {
    const backend = fakeBackend(replies());
    await openSheet();
    await typeCity();
    await acceptTerms();
    // These replies are set after mounting, which has already used the default one. The
    // announcement takes the first of the sequence, a member, and the press on the buy button
    // takes the second, a 502.
    backend.set(
      '/getuserinfo',
      sequence(
        { status: 1, membresia: { id: 9 }, membresiaDetail: [{}] },
        { raw: '<html>502</html>', status: 502 },
      ),
    );
    // The announcement makes the mounted sheet read the membership again, so it runs inside act.
    await act(async () => announceDataChange('membership'));
    await settle();
    fireEvent.press(buyButton());
    await settle();
    // The failed reading must not wipe out the membership seen just before it.
    expect(alerts.last()?.message).toMatch(/^Ya eres Miembro Premium/);
    // One reading on mounting, one after the announcement and one on the press.
    expect(backend.callsTo('/getuserinfo')).toHaveLength(3);
    expect(backend.callsTo('/createOrderGetPayment')).toHaveLength(0);
  });

  it('ten fast presses make one check and one payment request', async () => {
    // The held reply keeps the first check unanswered, so all ten presses fall into the time when
    // a purchase is already under way.
    const check = held();
    const backend = fakeBackend(replies({ '/getPaymentInformation': check.reply }));
    await openSheet();
    await typeCity();
    await acceptTerms();
    const button = buyButton();
    for (let i = 0; i < 10; i += 1) fireEvent.press(button);
    await settle();
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    // A rejected earlier request does not block a new one, so releasing this answer lets the
    // single purchase run to its end.
    check.release({ status: { status: 'REJECTED' } });
    await settle();
    expect(backend.callsTo('/getPaymentInformation')).toHaveLength(1);
    expect(backend.callsTo('/createOrderGetPayment')).toHaveLength(1);
    expect(setView).toHaveBeenCalledTimes(1);
  });
});

describe('ModalPayment bad answers', () => {
  it.each(BAD_REPLIES)(
    '%s to the status check: nothing more, the busy state ends',
    async (_c, bad) => {
      const backend = fakeBackend(replies({ '/getPaymentInformation': bad }));
      await openSheet();
      await typeCity();
      await acceptTerms();
      fireEvent.press(buyButton());
      await settle();
      // An unreadable status leaves open whether an earlier payment is pending, so no order is
      // sent. The purchase ends without an alert, and the button can be pressed again.
      expect(backend.callsTo('/createOrderGetPayment')).toHaveLength(0);
      expect(alerts.shown()).toEqual([]);
      expect(buyButton()).toBeOnTheScreen();
    },
  );

  // The added rows are readable answers that still give no usable page: one lacks the request id,
  // one is not a web address, and one names another host. In the last, the text before the "@" is
  // user information and the host comes after it.
  it.each([
    ...BAD_REPLIES,
    ['a page without request id', { url_vpos: PAGE }] as [string, Reply],
    ['a page that is not a web address', { url_vpos: 'javascript:alert(1)', request_id: 3 }] as [
      string,
      Reply,
    ],
    [
      'a page of another host than the provider',
      { url_vpos: 'https://pagos.example.com@evil.example/sandbox/42001', request_id: 3 },
    ] as [string, Reply],
  ])('%s to the payment request: no page, the stored request is "0"', async (_c, bad) => {
    // The values of an earlier purchase are stored first, to show that a failed order clears them
    // and does not leave them standing.
    await AsyncStorage.setItem('session.currentRequestId', '41877');
    await AsyncStorage.setItem('session.planMeses', '24');
    fakeBackend(replies({ '/createOrderGetPayment': bad }));
    await openSheet();
    await typeCity();
    await acceptTerms();
    fireEvent.press(buyButton());
    await settle();
    expect(setView).not.toHaveBeenCalled();
    expect(alerts.shown()).toEqual([]);
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('0');
    expect(await AsyncStorage.getItem('session.planMeses')).toBeNull();
    // This is the text "null", not an absent key, so a reader of session.urlvpos has to treat that
    // word as no page.
    expect(await AsyncStorage.getItem('session.urlvpos')).toBe('null');
    // The sheet can be used again after the failure and offers the purchase as before.
    fireEvent.press(screen.getByRole('button', { name: 'Hazte Premium' }));
    expect(buyButton()).toBeOnTheScreen();
  });

  // Unlike an unreadable status check, an unreadable membership does not stop the purchase. The
  // order goes out with an empty membresia_id, as for a patient without a record.
  it.each(BAD_REPLIES)('%s to "/getuserinfo": a first purchase', async (_c, bad) => {
    const backend = fakeBackend(replies({ '/getuserinfo': bad }));
    await openSheet();
    await typeCity();
    await acceptTerms();
    fireEvent.press(buyButton());
    await settle();
    expect(backend.callsTo('/createOrderGetPayment')[0].body).toMatchObject({ membresia_id: '' });
  });
});
