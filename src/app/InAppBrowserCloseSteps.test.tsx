/*
 * Tests what follows when the in-app browser closes inside the signed-in app's close steps,
 * between a real storage mock and a scripted backend. A close sets a flag and looks for a stored
 * payment request; if there is one, its payment is checked, a paid one is registered, and success
 * brings a welcome, a mail and a reset of the request to "0". Each test seeds the storage, scripts
 * replies by path, closes the browser, waits, and reads back storage, calls and alerts. The stored
 * request is what links one close to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { subscribeDataChange } from '@/api/dataChanges';
import { WebViewModal } from '@/components/WebViewModal';
import type { WebViewModalHandle } from '@/components/WebViewModal';
import { NO_ANSWER, REFUSED_WITH_500, fakeBackend } from '@/testing/fakeBackend';
import type { Reply } from '@/testing/fakeBackend';

import { InAppBrowserCloseSteps } from './InAppBrowserCloseSteps';

// Jest lifts this call above the imports, so the factory loads the real module itself and uses
// only literals. The spreads keep the other settings as they are; only the hosts are replaced.
jest.mock('@/api/settings', () => {
  const actual = jest.requireActual('@/api/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      mainHost: 'https://api.orven.example',
      dataHost: 'https://data.orven.example',
      mailHost: 'https://mail.orven.example',
      webSite: 'https://www.orven.example',
      docViewer: 'https://viewer.example',
    },
  };
});

const PDF = 'https://files.orven.example/pdf/lab/12.pdf';
const VIEWER = `https://viewer.example/gview?embedded=true&url=${PDF}`;
const WELCOME =
  'Bienvenido a Premium, ahora puedes disfrutar de todos los beneficios de la membresía';

let alertSpy: jest.SpyInstance;

// The stored session supplies the values expected in the request bodies below: the ruc in the
// registration, the e-mail and name in the welcome mail.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['session.ruc', '0912345678'],
    ['session.email', 'paciente@orven.ec'],
    ['session.name', 'MARIA JOSE'],
  ]);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alertSpy.mockRestore();
});

/** The in-app browser as the signed-in screens have it. */
const signedIn = (children: ReactNode) =>
  render(<InAppBrowserCloseSteps>{children}</InAppBrowserCloseSteps>);

/**
 * Opens the browser through its ref, as a screen would, and returns the ref so a test can close it
 * or open it again. The act waits for the page to be drawn before the test looks for it.
 */
async function openSheet(url = VIEWER) {
  const sheet = createRef<WebViewModalHandle>();
  signedIn(<WebViewModal ref={sheet} urlView={url} />);
  await act(async () => sheet.current?.open());
  return sheet;
}

/**
 * Looked up anew at each call, since closing removes the page and opening again draws another. It
 * throws when there is no page, so absence is checked with a query instead.
 */
const page = () => screen.getByTestId('webview-modal-page');

/** Lets the close steps (storage and backend calls) finish. */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 20)));

describe('WebViewModal close steps', () => {
  // Each way to close is a function, because the button and the page it looks up exist only once
  // the test has opened the browser.
  const closers: [string, () => void | Promise<void>][] = [
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }))],
    [
      'the page message "goBack"',
      () => fireEvent(page(), 'message', { nativeEvent: { data: 'goBack' } }),
    ],
    [
      'the page message "irAtras"',
      () => fireEvent(page(), 'message', { nativeEvent: { data: 'irAtras' } }),
    ],
    ['a load error', () => fireEvent(page(), 'error', { nativeEvent: { description: 'offline' } })],
    [
      'a flood of closing messages and errors',
      () => {
        // Even rounds send "irAtras" and odd ones "goBack", ten of each, and a load error follows.
        // They all run inside the test's single act, before the page is taken away, so every event
        // finds it.
        for (let i = 0; i < 20; i += 1) {
          fireEvent(page(), 'message', { nativeEvent: { data: i % 2 ? 'goBack' : 'irAtras' } });
        }
        fireEvent(page(), 'error', { nativeEvent: { description: 'offline' } });
      },
    ],
  ];

  // Each row must leave the same traces, so a new way to close belongs in the table above.
  // "PENDING" is an answer other than "ok": it ends the steps after the check, which keeps the
  // registration out of this test.
  it.each(closers)('%s closes once: flag "1" and one membership check', async (_name, close) => {
    await AsyncStorage.setItem('session.currentRequestId', '31');
    const backend = fakeBackend({ '/getMembresiaPayment': { status: 'PENDING' } });
    await openSheet();
    await act(async () => close());
    // The page goes before the steps are through; flag, calls and stored request are read only
    // after this wait.
    await settle();
    expect(screen.queryByTestId('webview-modal-page')).toBeNull();
    expect(await AsyncStorage.getItem('closeFinalizarOrden')).toBe('1');
    expect(backend.callsTo('/getMembresiaPayment').map((r) => r.body)).toEqual([
      { requestId: '31' },
    ]);
    // "0" means that no request is waiting; the key is overwritten, not removed.
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('0');
  });

  it('closes once when the owner closes it, and not again while closed', async () => {
    await AsyncStorage.setItem('session.currentRequestId', '31');
    const backend = fakeBackend({ '/getMembresiaPayment': { status: 'PENDING' } });
    const sheet = await openSheet();
    // The second call follows with no redraw in between, so the count must stay at one even before
    // the component has drawn itself closed.
    await act(async () => {
      sheet.current?.close();
      sheet.current?.close();
    });
    await settle();
    expect(backend.callsTo('/getMembresiaPayment')).toHaveLength(1);
  });

  it('ignores other messages, whatever their number', async () => {
    const backend = fakeBackend({});
    await openSheet();
    await act(async () => {
      for (let i = 0; i < 50; i += 1) {
        // The match is exact: "goback" differs from a closing word only in a capital, and "irAtras
        // " only in a trailing space. Over 50 rounds the first two entries come 13 times each and
        // the last two 12 times.
        const data = ['goback', 'irAtras ', '{"event":"documentHeight"}', ''][i % 4];
        fireEvent(page(), 'message', { nativeEvent: { data } });
      }
    });
    await settle();
    expect(page()).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('closeFinalizarOrden')).toBeNull();
    expect(backend.calls).toHaveLength(0);
  });

  // The full path of a paid request: the check answers "ok", the registration is accepted, the
  // welcome and the mail follow, and the request becomes "0". The second close then finds "0" and
  // stops before the first call.
  it('completes a paid membership once: registration, welcome and e-mail, and no second welcome', async () => {
    await AsyncStorage.setItem('session.currentRequestId', '31');
    const backend = fakeBackend({
      '/getMembresiaPayment': 'ok',
      '/crea/membresia': { status: 200, message: 'Membresía registrada correctamente' },
      '/sendNotificationPremium': { status: 'ok' },
    });
    const sheet = await openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' })));
    await settle();

    // Amounts and months travel as text, and the stored ruc fills both user fields. Token and
    // company are checked only for their type and the date only for its shape, so the test does
    // not depend on the day it runs.
    expect(backend.callsTo('/crea/membresia').map((r) => r.body)).toEqual([
      {
        token: expect.any(String),
        id_usuario: '0912345678',
        empresa: expect.any(String),
        membresia_id: '2',
        fecha_compra: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        meses: '12',
        valor_pagado: '30',
        meses_contratado: '12',
        id_usuariocrea: '0912345678',
        requestId: '31',
        referido: null,
      },
    ]);
    expect(backend.callsTo('/sendNotificationPremium').map((r) => r.body)).toEqual([
      { email: 'paciente@orven.ec', company: 'ORVEN', username: 'MARIA JOSE' },
    ]);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith('KELM', WELCOME, undefined);
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('0');

    // The backend and the alert spy keep their counts from the first close, so unchanged totals
    // show that the second one added nothing.
    await act(async () => sheet.current?.open());
    await act(async () => fireEvent(page(), 'message', { nativeEvent: { data: 'irAtras' } }));
    await settle();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(backend.callsTo('/getMembresiaPayment')).toHaveLength(1);
    expect(backend.callsTo('/crea/membresia')).toHaveLength(1);
  });

  // Both closes could read request "31" before either has set it to "0", so the stored value alone
  // cannot keep them apart. The number of payment checks is left open here; what counts is one
  // registration and one welcome.
  it('registers a paid membership once when two browsers close together', async () => {
    await AsyncStorage.setItem('session.currentRequestId', '31');
    const backend = fakeBackend({
      '/getMembresiaPayment': 'ok',
      '/crea/membresia': { status: 200 },
      '/sendNotificationPremium': { status: 'ok' },
    });
    const home = createRef<WebViewModalHandle>();
    const exams = createRef<WebViewModalHandle>();
    signedIn(
      <>
        <WebViewModal ref={home} urlView={VIEWER} />
        <WebViewModal ref={exams} urlView={VIEWER} />
      </>,
    );
    await act(async () => {
      home.current?.open();
      exams.current?.open();
    });
    // Closed in the same act, with no wait between them, so that the steps of the two browsers
    // overlap.
    await act(async () => {
      home.current?.close();
      exams.current?.close();
    });
    await settle();
    expect(backend.callsTo('/crea/membresia')).toHaveLength(1);
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  // Without an answer the registration may or may not have taken place, so nothing is announced
  // and the request stays "31". The next close runs the whole path again with the same id.
  it('keeps the request when the registration gets no answer, and registers it at the next close', async () => {
    await AsyncStorage.setItem('session.currentRequestId', '31');
    const backend = fakeBackend({
      '/getMembresiaPayment': 'ok',
      '/crea/membresia': NO_ANSWER,
      '/sendNotificationPremium': { status: 'ok' },
    });
    const sheet = await openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' })));
    await settle();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(backend.callsTo('/sendNotificationPremium')).toHaveLength(0);
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('31');

    // Changes the reply for this path only. The calls already recorded stay, which is why the list
    // below holds "31" twice.
    backend.set('/crea/membresia', { status: 200 });
    await act(async () => sheet.current?.open());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' })));
    await settle();
    expect(
      backend.callsTo('/crea/membresia').map((r) => (r.body as { requestId: string }).requestId),
    ).toEqual(['31', '31']);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('0');
  });

  // The last column is the request left in storage. An answer such as "REJECTED" settles the
  // matter and gives "0"; silence settles nothing, so "31" waits for the next close.
  it.each([
    ['an answer other than "ok" drops the request', { status: 'REJECTED' }, '0'],
    ['no answer keeps the request for the next close', NO_ANSWER, '31'],
  ])('confirmation: %s', async (_name, answer, stored) => {
    await AsyncStorage.setItem('session.currentRequestId', '31');
    const backend = fakeBackend({ '/getMembresiaPayment': answer });
    await openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' })));
    await settle();
    expect(backend.callsTo('/crea/membresia')).toHaveLength(0);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe(stored);
  });

  // A missing key and a stored "0" mean the same: no request. The flag is still set, because it
  // belongs to the close and not to the payment.
  it.each([[undefined], ['0']])('asks nothing when no request is stored (%s)', async (stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('session.currentRequestId', stored);
    const backend = fakeBackend({});
    await openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' })));
    await settle();
    expect(await AsyncStorage.getItem('closeFinalizarOrden')).toBe('1');
    expect(backend.calls).toHaveLength(0);
  });

  // None of these addresses uses http or https. A refused address still counts as a close: the
  // page is gone and the flag is "1", just as after the close icon.
  it.each([
    'javascript:alert(document.cookie)',
    'intent://scan#Intent;end',
    'file:///etc/hosts',
    'data:text/html,x',
  ])('refuses to load %s and closes without a crash', async (address) => {
    fakeBackend({});
    await openSheet(address);
    await settle();
    expect(screen.queryByTestId('webview-modal-page')).toBeNull();
    expect(await AsyncStorage.getItem('closeFinalizarOrden')).toBe('1');
  });
});

/**
 * Shown when the payment is confirmed but its registration is refused. The text promises another
 * attempt at the next close, which holds only because the request stays stored.
 */
const NOT_ACTIVATED =
  'Recibimos tu pago, pero aún no pudimos activar tu membresía Premium. Lo intentaremos nuevamente cuando cierres el navegador. Gracias.';

describe('the registration of a paid membership', () => {
  // The payment is confirmed and the mail accepted in every case, so the registration's reply is
  // the only thing that varies.
  function paid(registration: Reply) {
    return fakeBackend({
      '/getMembresiaPayment': 'ok',
      '/crea/membresia': registration,
      '/sendNotificationPremium': { status: 'ok' },
    });
  }

  // A refusal is recognised by the status in the body as well: the number 0 counts, and so does
  // "error" in capitals with spaces around it. Unlike silence, a refusal is told to the user,
  // since the payment itself is known to be good.
  it.each<[string, Reply]>([
    REFUSED_WITH_500,
    ['status "error"', { status: 'error', message: 'No se pudo registrar' }],
    ['status 0 (a number)', { status: 0, message: 'No se pudo registrar' }],
    ['status " ERROR " in capitals', { status: ' ERROR ' }],
  ])(
    'refused (%s): the request stays, the payment is acknowledged, no welcome and no mail; the next close registers it',
    async (_case, refusal) => {
      await AsyncStorage.setItem('session.currentRequestId', '31');
      // Listens for the news that the membership changed. It must stay silent after the refusal
      // and be called once after the registration succeeds, or listeners would be told of a
      // membership that is not there yet.
      const announced = jest.fn();
      const unsubscribe = subscribeDataChange('membership', announced);
      const backend = paid(refusal);
      const sheet = await openSheet();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' })));
      await settle();
      expect(alertSpy.mock.calls).toEqual([['ORVEN', NOT_ACTIVATED, undefined]]);
      expect(backend.callsTo('/sendNotificationPremium')).toHaveLength(0);
      expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('31');
      expect(announced).not.toHaveBeenCalled();

      backend.set('/crea/membresia', {
        status: 200,
        message: 'Membresía registrada correctamente',
      });
      await act(async () => sheet.current?.open());
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' })));
      await settle();
      expect(
        backend.callsTo('/crea/membresia').map((r) => (r.body as { requestId: string }).requestId),
      ).toEqual(['31', '31']);
      // The last alert is compared, because the acknowledgement from the first close is still at
      // the head of the list.
      expect(alertSpy.mock.calls.at(-1)).toEqual(['KELM', WELCOME, undefined]);
      expect(backend.callsTo('/sendNotificationPremium')).toHaveLength(1);
      expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('0');
      expect(announced).toHaveBeenCalledTimes(1);
      unsubscribe();
    },
  );

  // Only a recognised refusal holds a request back. The text "1" passes, and so do answers that
  // carry no status at all; null is among them, so reading the status must cope with an answer
  // that is not a record.
  it.each<[string, Reply]>([
    ['a record with status 200', { status: 200 }],
    ['status "1"', { status: '1', message: 'ok' }],
    ['the bare text "ok"', 'ok'],
    ['a list', []],
    ['null', null],
  ])('any other answer (%s) counts as registered', async (_case, answer) => {
    await AsyncStorage.setItem('session.currentRequestId', '31');
    const backend = paid(answer);
    await openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' })));
    await settle();
    expect(alertSpy.mock.calls).toEqual([['KELM', WELCOME, undefined]]);
    expect(backend.callsTo('/sendNotificationPremium')).toHaveLength(1);
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('0');
  });

  // The stored owner, 1312345674, is not the session's ruc, 0912345678, so the steps stop before
  // any call. The other tests store no owner, and there the request is treated as the current
  // account's.
  it("another account's paid request is neither checked nor registered, and stays for its owner", async () => {
    await AsyncStorage.multiSet([
      ['session.currentRequestId', '31'],
      ['session.paymentOwner', '1312345674'],
    ]);
    const backend = paid({ status: 200 });
    await openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' })));
    await settle();
    expect(backend.calls).toHaveLength(0);
    expect(alertSpy).not.toHaveBeenCalled();
    // The request is moved under a key of its own, found here by its prefix because the rest of
    // the key is not fixed by the test.
    const parked = (await AsyncStorage.getAllKeys()).filter((k) =>
      k.startsWith('session.payment.'),
    );
    expect(parked).toHaveLength(1);
    // The parked value is JSON that keeps the original storage key as its field name; other fields
    // may stand beside it.
    expect(JSON.parse((await AsyncStorage.getItem(parked[0])) ?? '{}')).toMatchObject({
      'session.currentRequestId': '31',
    });
  });
});
