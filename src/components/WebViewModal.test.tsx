/*
 * Exercises the in-app browser sheet through its ref handle, its buttons and simulated web view
 * events. Settings, file downloads and sharing are replaced by mocks, so the outcome is read from
 * recorded downloads, spies, storage and the fake backend. A typical test opens the sheet, reports
 * a navigation, presses a button and then lets pending promises settle before asserting. Storage
 * and the shared mock state are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { createRef } from 'react';
import { Alert, Linking, Platform } from 'react-native';

import { fakeBackend } from '@/testing/fakeBackend';

import { InAppBrowserClosedContext } from './InAppBrowserClosed';
import { WebViewModal } from './WebViewModal';
import type { WebViewModalHandle } from './WebViewModal';

// Only the hosts are replaced; the rest of the module stays real. The addresses used in the tests
// are chosen to match, or deliberately miss, these hosts.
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

/**
 * Jest moves `jest.mock` calls above the other statements and lets their factories refer to outer
 * variables only when the names start with `mock`. These two are read when a download runs, not
 * when the factory does.
 */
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
    /**
     * A failing download throws before anything is recorded, so `mockDownloads` lists successes
     * only.
     */
    static async downloadFileAsync(url: string, file: File) {
      if (mockDownloadFails) throw new Error('unable to download');
      mockDownloads.push({ url, name: file.name });
      return file;
    }
  }
  // The trailing slash is needed because `File` joins directory and name by plain concatenation.
  return { File, Paths: { document: { uri: 'file:///data/docs/' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const PDF = 'https://files.orven.example/pdf/lab/12.pdf';
/**
 * The viewer address carries the PDF's own address in its `url` parameter; the share and download
 * tests expect exactly that inner address back.
 */
const VIEWER = `https://viewer.example/gview?embedded=true&url=${PDF}`;

let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['session.ruc', '0912345678'],
    ['session.email', 'paciente@orven.ec'],
    ['session.name', 'MARIA JOSE'],
  ]);
  // Emptied in place, because the mock keeps pushing to this same array.
  mockDownloads.length = 0;
  mockDownloadFails = false;
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  (Sharing.shareAsync as jest.Mock).mockClear();
});

afterEach(() => {
  alertSpy.mockRestore();
});

/**
 * The web view is mounted only while the sheet is visible, so `open` runs inside `act` and
 * `page()` can find it afterwards.
 */
async function openSheet(url = VIEWER) {
  const sheet = createRef<WebViewModalHandle>();
  render(<WebViewModal ref={sheet} urlView={url} />);
  await act(async () => sheet.current?.open());
  return sheet;
}

const page = () => screen.getByTestId('webview-modal-page');

/**
 * Nothing really loads in these tests; this event stands in for the page reporting where it has
 * arrived.
 */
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
  // The shown address is on `viewer.example`, yet the header is expected to name the `webSite`
  // host.
  it('shows a PDF of the document viewer under the institution domain, with the lock and the footer', async () => {
    await openSheet();
    await navigateTo(VIEWER);
    expect(screen.getByRole('img', { name: 'Conexión segura' })).toBeOnTheScreen();
    expect(screen.getByTestId('webview-host')).toHaveTextContent('www.orven.example');
    expect(screen.getByRole('button', { name: 'Compartir PDF' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Descargar PDF' })).toBeOnTheScreen();
  });

  // Each row gives the test name, the address, the host expected in the header, and whether the
  // lock and the footer appear. The last row has `https` only inside its query, so a lock there
  // would mean the scheme was not what decided it.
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
      // Replaced before rendering, since the component reads `Platform.OS` while it renders.
      const platform = jest.replaceProperty(Platform, 'OS', os);
      await openSheet(shown);
      await navigateTo(VIEWER);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartir PDF' })));
      // The button does not wait for the sharing promise, so the test gives it time to finish.
      await settle();
      // The suffix varies between runs, so the name is matched by pattern, for example
      // `resultado-4k2z.pdf`; the shared path is then built from the name actually recorded.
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

  // A rejected download must stop before the share dialog and still clear the sharing state that
  // draws the spinner.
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
    // Stubbed so that no real link opens; the assertion checks that the inner PDF address is
    // passed, not the viewer's.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSheet(shown);
    await navigateTo(VIEWER);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Descargar PDF' })));
    expect(openURL).toHaveBeenCalledWith(PDF);
    openURL.mockRestore();
    platform.restore();
  });
});

describe('WebViewModal close', () => {
  it('tells the owner and the surrounding close steps once per close, whatever closed it', async () => {
    fakeBackend({});
    const owner = jest.fn();
    const everywhere = jest.fn();
    const sheet = createRef<WebViewModalHandle>();
    render(
      <InAppBrowserClosedContext.Provider value={everywhere}>
        <WebViewModal ref={sheet} urlView={VIEWER} onClosed={owner} />
      </InAppBrowserClosedContext.Provider>,
    );
    await act(async () => sheet.current?.open());
    // Three close requests arrive within one opening, two as page messages and one through the
    // handle, but each callback may count only one.
    await act(async () => {
      fireEvent(page(), 'message', { nativeEvent: { data: 'irAtras' } });
      fireEvent(page(), 'message', { nativeEvent: { data: 'goBack' } });
      sheet.current?.close();
    });
    expect(owner).toHaveBeenCalledTimes(1);
    expect(everywhere).toHaveBeenCalledTimes(1);
    // Reopening must arm the callbacks again: the "Cerrar" press takes both counts from 1 to 2.
    await act(async () => sheet.current?.open());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' })));
    expect(owner).toHaveBeenCalledTimes(2);
    expect(everywhere).toHaveBeenCalledTimes(2);
  });

  it('outside the signed-in steps a close writes nothing and asks nothing', async () => {
    // A stored request id gives a close something it could act on, and no context provider
    // surrounds the sheet here.
    await AsyncStorage.setItem('session.currentRequestId', '31');
    const backend = fakeBackend({});
    await openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' })));
    // Absence proves something only after late storage or backend work has had time to happen.
    await settle();
    expect(backend.calls).toHaveLength(0);
    expect(await AsyncStorage.getItem('closeFinalizarOrden')).toBeNull();
  });
});
