import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isWebAddress } from '@/util/webAddress';

import type { AppWebViewHandle, AppWebViewProps, WebNavigation } from './webViewTypes';

export type { AppWebViewHandle, AppWebViewProps, WebNavigation } from './webViewTypes';

/** The frame's window when its page is of the app's own origin, else undefined. */
function sameOriginWindow(frame: HTMLIFrameElement | null): Window | undefined {
  try {
    const win = frame?.contentWindow;
    // Reading the address of a page of another origin throws.
    if (win && typeof win.location.href === 'string' && win.document) return win;
  } catch {
    // another origin
  }
  return undefined;
}

/** Runs the app's script in a page of its own origin, as the phone's web view does. */
function runInPage(win: Window, script: string): void {
  try {
    const element = win.document.createElement('script');
    element.text = script;
    (win.document.body ?? win.document.documentElement).appendChild(element);
    element.remove();
  } catch (error) {
    console.log(`WebView: script not run (${error instanceof Error ? error.message : 'failed'})`);
  }
}

/**
 * The browser has no embedded web view, so an iframe stands in for it. What
 * a frame lets its host know is less than a phone's web view reports:
 * - load start is reported when the address is set or reloaded, load end on
 *   the frame's load event; there is no progress and no load error (a frame
 *   reports neither; a failed page shows what the browser shows);
 * - a page of another origin cannot be read or scripted: navigation changes
 *   give the last address the app set, and the injected script runs only
 *   when the page is of the app's own origin;
 * - the frame's own history is out of reach, so it never reports that it
 *   can go back, and goBack does nothing;
 * - there is no private mode: the browser's own cookies and cache apply.
 * Messages are taken only from this frame's window (a page posts them with
 * window.parent.postMessage) and only when they are texts.
 */
export const WebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebView(props, ref) {
  const { url, style, accessibilityLabel, testID, startInLoadingState } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const allowed = isWebAddress(url);

  const navigation = (address: string, loading: boolean): WebNavigation => ({
    url: address,
    loading,
    canGoBack: false,
    canGoForward: false,
  });

  useEffect(() => {
    const current = latest.current;
    if (!allowed) {
      console.log('WebView: refused an address that is not a web page');
      current.onError?.();
      return;
    }
    current.onLoadStart?.();
    current.onNavigationChange?.(navigation(url, true));
  }, [allowed, url]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (typeof event.data !== 'string') return;
      latest.current.onMessage?.(event.data);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  useImperativeHandle(ref, () => ({
    reload: () => {
      const element = frame.current;
      if (!element || !isWebAddress(latest.current.url)) return;
      latest.current.onLoadStart?.();
      const win = sameOriginWindow(element);
      if (win) win.location.reload();
      // Setting the address again reloads a page of another origin (its first page).
      else element.src = latest.current.url;
    },
    goBack: () => undefined,
    injectJavaScript: (script: string) => {
      const win = sameOriginWindow(frame.current);
      if (win) runInPage(win, script);
    },
  }));

  const handleLoad = () => {
    const current = latest.current;
    const win = sameOriginWindow(frame.current);
    current.onNavigationChange?.(navigation(win?.location.href ?? current.url, false));
    if (win && current.injectedJavaScript) runInPage(win, current.injectedJavaScript);
    setFirstLoadDone(true);
    current.onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          src={url}
          title={accessibilityLabel ?? 'Página web'}
          onLoad={handleLoad}
          allow="fullscreen; autoplay; encrypted-media; picture-in-picture"
          style={frameStyle}
        />
      ) : null}
      {startInLoadingState && allowed && !firstLoadDone ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" accessibilityLabel="Cargando" />
        </View>
      ) : null}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
