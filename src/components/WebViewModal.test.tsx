import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { createRef } from 'react';
import { Alert, Linking, Platform } from 'react-native';

import { NO_ANSWER, fakeBackend } from '@/testing/fakeBackend';

import { WebViewModal } from './WebViewModal';
import type { WebViewModalHandle } from './WebViewModal';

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

const mockDownloads: { url: string; name: string }[] = [];
let mockDownloadFails = false;
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    name: string;
    constructor(dir: { uri: string }, name: string) {
      this.name = name;
      this.uri = `${dir.uri}${name}`;
    }
    static async downloadFileAsync(url: string, file: File) {
      if (mockDownloadFails) throw new Error('unable to download');
      mockDownloads.push({ url, name: file.name });
      return file;
    }
  }
  return { File, Paths: { document: { uri: 'file:///data/docs/' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const PDF = 'https://files.orven.example/pdf/lab/12.pdf';
const VIEWER = `https://viewer.example/gview?embedded=true&url=${PDF}`;
const WELCOME =
  'Bienvenido a Premium, ahora puedes disfrutar de todos los beneficios de la membresía';

let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['session.ruc', '0912345678'],
    ['session.email', 'paciente@orven.ec'],
    ['session.name', 'MARIA JOSE'],
  ]);
  mockDownloads.length = 0;
  mockDownloadFails = false;
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  (Sharing.shareAsync as jest.Mock).mockClear();
});

afterEach(() => {
  alertSpy.mockRestore();
});

async function openSheet(url = VIEWER) {
  const sheet = createRef<WebViewModalHandle>();
  render(<WebViewModal ref={sheet} urlView={url} />);
  await act(async () => sheet.current?.open());
  return sheet;
}

const page = () => screen.getByTestId('webview-modal-page');

async function navigateTo(url: string) {
  await act(async () => {
    fireEvent(page(), 'navigationStateChange', {
      url,
      loading: false,
      canGoBack: false,
      canGoForward: false,
      navigationType: 'other',
    });
  });
}

/** Lets the close steps (storage and backend calls) finish. */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 20)));

describe('WebViewModal header and footer', () => {
  it('shows a PDF of the document viewer under the institution domain, with the lock and the footer', async () => {
    await openSheet();
    await navigateTo(VIEWER);
    expect(screen.getByRole('img', { name: 'Conexión segura' })).toBeOnTheScreen();
    expect(screen.getByTestId('webview-host')).toHaveTextContent('www.orven.example');
    expect(screen.getByRole('button', { name: 'Compartir PDF' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Descargar PDF' })).toBeOnTheScreen();
  });

  it.each([
    [
      'a page of another host',
      'https://pay.example/checkout/sandbox2/3',
      'pay.example',
      true,
      false,
    ],
    [
      'a page of the main API host',
      'https://api.orven.example/report/1',
      'api.orven.example',
      true,
      true,
    ],
    [
      'an http page mentioning https',
      'http://pay.example/?back=https://x',
      'pay.example',
      false,
      false,
    ],
  ])('%s', async (_name, url, host, lock, footer) => {
    await openSheet(url);
    await navigateTo(url);
    expect(screen.getByTestId('webview-host')).toHaveTextContent(host);
    expect(screen.queryByRole('img', { name: 'Conexión segura' }) !== null).toBe(lock);
    expect(screen.queryByRole('button', { name: 'Compartir PDF' }) !== null).toBe(footer);
  });

  it.each([
    ['android', VIEWER, `file:///data/docs/`],
    ['ios', PDF, `file:///data/docs/`],
  ] as const)(
    'on %s shares the PDF itself, downloaded into the document directory',
    async (os, shown, dir) => {
      const platform = jest.replaceProperty(Platform, 'OS', os);
      await openSheet(shown);
      await navigateTo(VIEWER);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartir PDF' })));
      await settle();
      expect(mockDownloads).toEqual([
        { url: PDF, name: expect.stringMatching(/^resultado-[0-9a-z]{1,9}\.pdf$/) },
      ]);
      expect(Sharing.shareAsync).toHaveBeenCalledWith(
        `${dir}${mockDownloads[0].name}`,
        expect.objectContaining({ dialogTitle: 'Comparte tus Resultados/Recetas' }),
      );
      expect(screen.queryByLabelText('Descargando')).toBeNull();
      platform.restore();
    },
  );

  it('shares nothing when the download fails, and ends the spinner', async () => {
    mockDownloadFails = true;
    await openSheet();
    await navigateTo(VIEWER);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartir PDF' })));
    await settle();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Descargando')).toBeNull();
  });

  it.each([
    ['android', VIEWER],
    ['ios', PDF],
  ] as const)('on %s "Descargar PDF" opens the PDF itself outside the app', async (os, shown) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSheet(shown);
    await navigateTo(VIEWER);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Descargar PDF' })));
    expect(openURL).toHaveBeenCalledWith(PDF);
    openURL.mockRestore();
    platform.restore();
  });
});

describe('WebViewModal close steps', () => {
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
        for (let i = 0; i < 20; i += 1) {
          fireEvent(page(), 'message', { nativeEvent: { data: i % 2 ? 'goBack' : 'irAtras' } });
        }
        fireEvent(page(), 'error', { nativeEvent: { description: 'offline' } });
      },
    ],
  ];

  it.each(closers)('%s closes once: flag "1" and one membership check', async (_name, close) => {
    await AsyncStorage.setItem('session.currentRequestId', '31');
    const backend = fakeBackend({ '/getMembresiaPayment': { status: 'PENDING' } });
    await openSheet();
    await act(async () => close());
    await settle();
    expect(screen.queryByTestId('webview-modal-page')).toBeNull();
    expect(await AsyncStorage.getItem('closeFinalizarOrden')).toBe('1');
    expect(backend.callsTo('/getMembresiaPayment').map((r) => r.body)).toEqual([
      { requestId: '31' },
    ]);
    expect(await AsyncStorage.getItem('session.currentRequestId')).toBe('0');
  });

  it('closes once when the owner closes it, and not again while closed', async () => {
    await AsyncStorage.setItem('session.currentRequestId', '31');
    const backend = fakeBackend({ '/getMembresiaPayment': { status: 'PENDING' } });
    const sheet = await openSheet();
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
        const data = ['goback', 'irAtras ', '{"event":"documentHeight"}', ''][i % 4];
        fireEvent(page(), 'message', { nativeEvent: { data } });
      }
    });
    await settle();
    expect(page()).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('closeFinalizarOrden')).toBeNull();
    expect(backend.calls).toHaveLength(0);
  });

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

    await act(async () => sheet.current?.open());
    await act(async () => fireEvent(page(), 'message', { nativeEvent: { data: 'irAtras' } }));
    await settle();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(backend.callsTo('/getMembresiaPayment')).toHaveLength(1);
    expect(backend.callsTo('/crea/membresia')).toHaveLength(1);
  });

  it('registers a paid membership once when two browsers close together', async () => {
    await AsyncStorage.setItem('session.currentRequestId', '31');
    const backend = fakeBackend({
      '/getMembresiaPayment': 'ok',
      '/crea/membresia': { status: 200 },
      '/sendNotificationPremium': { status: 'ok' },
    });
    const home = createRef<WebViewModalHandle>();
    const exams = createRef<WebViewModalHandle>();
    render(
      <>
        <WebViewModal ref={home} urlView={VIEWER} />
        <WebViewModal ref={exams} urlView={VIEWER} />
      </>,
    );
    await act(async () => {
      home.current?.open();
      exams.current?.open();
    });
    await act(async () => {
      home.current?.close();
      exams.current?.close();
    });
    await settle();
    expect(backend.callsTo('/crea/membresia')).toHaveLength(1);
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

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

  it.each([[undefined], ['0']])('asks nothing when no request is stored (%s)', async (stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('session.currentRequestId', stored);
    const backend = fakeBackend({});
    await openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' })));
    await settle();
    expect(await AsyncStorage.getItem('closeFinalizarOrden')).toBe('1');
    expect(backend.calls).toHaveLength(0);
  });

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
