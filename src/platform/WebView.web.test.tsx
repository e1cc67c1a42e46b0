/**
 * @jest-environment jsdom
 */
import { act, createRef } from 'react';

import { domRootPerTest } from '@/testing/domRoot';

import { WebView } from './WebView.web';
import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

// Hoisted above the imports by Jest: the web file meets react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const dom = domRootPerTest();

// jsdom does not load pages into frames and says so on each one.
const consoleError = console.error;
beforeAll(() => {
  // Everything except jsdom's navigation notice still reaches the console. It goes through the
  // function saved before the spy, since calling console.error here would enter this mock again
  // without end.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Not implemented: navigation')) return;
    consoleError(...args);
  });
});

/**
 * Rendering inside act runs the mount effects, so the start of loading or the refusal is already
 * recorded when this returns. Props are spread after the mocks: a callback passed by a test
 * replaces the mock, and the returned one then stays uncalled.
 */
function show(props: Partial<AppWebViewProps> & { url: string }) {
  const handle = createRef<AppWebViewHandle>();
  const events = {
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    onError: jest.fn(),
    onMessage: jest.fn(),
    onNavigationChange: jest.fn(),
  };
  act(() => dom.root.render(<WebView ref={handle} {...events} {...props} />));
  return { handle, events, frame: dom.host.querySelector('iframe') };
}

/**
 * Dispatching the event by hand lets a test choose its source, which a real postMessage sets
 * itself.
 */
function post(data: unknown, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

describe('the web view of the browser', () => {
  it('loads the address in a frame and reports the start of loading', () => {
    const { frame, events } = show({ url: 'https://pay.example/checkout/1' });
    expect(frame?.getAttribute('src')).toBe('https://pay.example/checkout/1');
    expect(events.onLoadStart).toHaveBeenCalledTimes(1);
    expect(events.onNavigationChange).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://pay.example/checkout/1',
        loading: true,
        canGoBack: false,
      }),
    );
  });

  it('reports the end of loading on the frame load event', () => {
    const { frame, events } = show({ url: 'https://pay.example/checkout/1' });
    // The load event is fired by hand, because jsdom loads no page here.
    act(() => {
      frame?.dispatchEvent(new Event('load'));
    });
    expect(events.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('takes messages from its own frame only, and only texts', () => {
    const { frame, events } = show({ url: 'https://pay.example/checkout/1' });
    const other = document.createElement('iframe');
    // A frame has a contentWindow only while it is in the document, so it must be attached before
    // posting from it.
    document.body.appendChild(other);
    // The first three posts fail on their source (another frame, the page itself, none); the
    // fourth has the right source but carries an object instead of a text.
    post('goBack', other.contentWindow);
    post('goBack', window);
    post('goBack', null);
    post({ goBack: true }, frame?.contentWindow ?? null);
    expect(events.onMessage).not.toHaveBeenCalled();
    // An accepted message shows that the listener works, so the silence above comes from the
    // checks.
    post('irAtras', frame?.contentWindow ?? null);
    expect(events.onMessage).toHaveBeenCalledWith('irAtras');
    expect(events.onMessage).toHaveBeenCalledTimes(1);
    other.remove();
  });

  // Each address has a scheme other than a web page's. The mount effect reports the error once and
  // returns before onLoadStart, and no iframe is drawn.
  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'file:///etc/hosts',
    'data:text/html,x',
  ])('loads nothing for %s and reports a load error', (url) => {
    const { frame, events } = show({ url });
    expect(frame).toBeNull();
    expect(events.onError).toHaveBeenCalledTimes(1);
    expect(events.onLoadStart).not.toHaveBeenCalled();
  });

  it('reloads by loading the address again', () => {
    const { frame, handle, events } = show({ url: 'https://pay.example/checkout/1' });
    act(() => handle.current?.reload());
    // One start comes from mounting and one from reload.
    expect(events.onLoadStart).toHaveBeenCalledTimes(2);
    expect(frame?.getAttribute('src')).toBe('https://pay.example/checkout/1');
  });
});
