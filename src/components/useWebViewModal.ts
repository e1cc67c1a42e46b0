import { useCallback, useContext, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { downloadForSharing, shareFile } from '@/platform/fileShare';
import { openExternal } from '@/platform/openExternal';
import { useReducedMotion } from '@/platform/reducedMotion';
import type { AppWebViewHandle, WebNavigation } from '@/platform/webViewTypes';

import { InAppBrowserClosedContext } from './InAppBrowserClosed';
import { useSingleFlight } from './useSingleFlight';
import {
  documentOwnAddress,
  extractHostname,
  isDocumentHost,
  isSecureAddress,
} from './webViewAddress';

export interface WebViewModalState {
  visible: boolean;
  /** Counts the openings; each one loads the page afresh. */
  opening: number;
  host: string;
  secure: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  loadSeen: boolean;
  sharing: boolean;
  documentMode: boolean;
}

export const initialWebViewModalState: WebViewModalState = {
  visible: false,
  opening: 0,
  host: '',
  secure: true,
  canGoBack: false,
  canGoForward: false,
  loadSeen: false,
  sharing: false,
  documentMode: false,
};

type Action =
  | { type: 'open' }
  | { type: 'close' }
  | { type: 'navigated'; navigation: WebNavigation }
  | { type: 'loadSeen' };

export function webViewModalReducer(state: WebViewModalState, action: Action): WebViewModalState {
  switch (action.type) {
    case 'open':
      return { ...state, visible: true, opening: state.opening + 1 };
    case 'close':
      return { ...state, visible: false };
    case 'navigated': {
      const host = extractHostname(action.navigation.url);
      return {
        ...state,
        canGoBack: action.navigation.canGoBack,
        canGoForward: action.navigation.canGoForward,
        secure: isSecureAddress(action.navigation.url),
        host,
        documentMode: isDocumentHost(host),
      };
    }
    case 'loadSeen':
      return state.loadSeen ? state : { ...state, loadSeen: true };
  }
}

/** The page's messages that close the sheet. */
const CLOSING_MESSAGES = new Set(['goBack', 'irAtras']);

/**
 * Measures the page's height every 200 ms and posts each new value. Run on
 * Android once a page has loaded; the app reads nothing from these messages.
 */
export const DOCUMENT_HEIGHT_SCRIPT = `(function () {
  var last = 0;
  setInterval(function () {
    var body = document.body;
    if (!body || !window.ReactNativeWebView) return;
    var height = Math.max(body.offsetHeight, body.scrollHeight);
    if (height !== last) {
      last = height;
      window.ReactNativeWebView.postMessage(JSON.stringify({ event: 'documentHeight', documentHeight: height }));
    }
  }, 200);
})();
true;`;

export type LoadEvent = 'start' | 'progress' | 'end';

const ANIMATION = { duration: 200, easing: Easing.ease, useNativeDriver: Platform.OS !== 'web' };

export function useWebViewModal(urlView: string, onClosed?: () => void) {
  const [state, dispatch] = useReducer(webViewModalReducer, initialWebViewModalState);
  const closedEverywhere = useContext(InAppBrowserClosedContext);
  const closed = useRef({ owner: onClosed, everywhere: closedEverywhere });
  useEffect(() => {
    closed.current = { owner: onClosed, everywhere: closedEverywhere };
  }, [onClosed, closedEverywhere]);
  const web = useRef<AppWebViewHandle>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const reduced = useReducedMotion();
  // Read by the load callback, which is not made again when the setting changes.
  const reducedRef = useRef(reduced);
  useEffect(() => {
    reducedRef.current = reduced;
  }, [reduced]);
  const open = useRef(false);
  const loadSeen = useRef(false);
  const sharing = useSingleFlight();

  const openSheet = useCallback(() => {
    if (open.current) return;
    open.current = true;
    progress.setValue(0);
    dispatch({ type: 'open' });
  }, [progress]);

  /**
   * Every close, whatever its cause, tells the signed-in root and the owner
   * once: a second close of a closed sheet tells nobody.
   */
  const closeSheet = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    dispatch({ type: 'close' });
    const { owner, everywhere } = closed.current;
    for (const tell of [everywhere, owner]) {
      try {
        tell?.();
      } catch (error) {
        console.log(`WebViewModal closed: ${error instanceof Error ? error.message : 'failed'}`);
      }
    }
  }, []);

  const handleLoad = useCallback(
    (event: LoadEvent) => {
      const seenBefore = loadSeen.current;
      loadSeen.current = true;
      dispatch({ type: 'loadSeen' });
      if (event === 'progress' && !seenBefore) return;
      // With reduced motion the bar jumps to each step and is gone at the end.
      if (reducedRef.current) {
        progress.setValue(event === 'start' ? 0.2 : event === 'progress' ? 0.5 : 0);
        return;
      }
      if (event === 'start') Animated.timing(progress, { toValue: 0.2, ...ANIMATION }).start();
      else if (event === 'progress')
        Animated.timing(progress, { toValue: 0.5, ...ANIMATION }).start();
      else {
        Animated.timing(progress, { toValue: 2, ...ANIMATION }).start(({ finished }) => {
          if (finished) progress.setValue(0);
        });
      }
    },
    [progress, reducedRef],
  );

  const handleNavigation = useCallback((navigation: WebNavigation) => {
    dispatch({ type: 'navigated', navigation });
    if (
      Platform.OS === 'android' &&
      !navigation.loading &&
      navigation.navigationType === undefined
    ) {
      web.current?.injectJavaScript(DOCUMENT_HEIGHT_SCRIPT);
    }
  }, []);

  const handleMessage = useCallback(
    (data: string) => {
      if (CLOSING_MESSAGES.has(data)) closeSheet();
    },
    [closeSheet],
  );

  const reload = useCallback(() => web.current?.reload(), []);

  /** Downloads the PDF itself (not the viewer page) and offers it to the share sheet. */
  const { run: runSharing } = sharing;
  const sharePdf = useCallback(
    () =>
      runSharing(async (end) => {
        const file = await downloadForSharing(documentOwnAddress(urlView));
        // The spinner covers the download; the share sheet is the system's.
        end();
        if (file) await shareFile(file);
      }),
    [runSharing, urlView],
  );

  /**
   * Opens the PDF itself outside the app, where the device's handler saves
   * it; the viewer's page would only show it again.
   */
  const downloadPdf = useCallback(() => {
    void openExternal(documentOwnAddress(urlView));
  }, [urlView]);

  const shown = useMemo(() => ({ ...state, sharing: sharing.busy }), [state, sharing.busy]);

  return {
    state: shown,
    web,
    progress,
    openSheet,
    closeSheet,
    handleLoad,
    handleNavigation,
    handleMessage,
    reload,
    sharePdf,
    downloadPdf,
  };
}
