/*
 * Puts the app's own props and handle in front of the native web view. The address is checked
 * first: an accepted one becomes the source, while a refused one gives way to an empty page and is
 * reported through onError from an effect. Later navigations are put to mayNavigate before they
 * load. Events are unwrapped on the way out, so callers get plain values such as a progress number
 * or a text.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isWebAddress, mayNavigate } from '@/util/webAddress';

import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

export type { AppWebViewHandle, AppWebViewProps, WebNavigation } from './webViewTypes';

/** Shown instead of a refused address. */
const BLANK = { html: '<!doctype html><html><body></body></html>' };

/**
 * The embedded browser of Android and iOS. Pages of any origin load, with
 * script and DOM storage; the page itself may only navigate to web pages, so
 * a link with another scheme (intent:, file:, a store or chat application)
 * does nothing instead of leaving the app.
 */
export const WebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebView(
  {
    url,
    style,
    accessibilityLabel,
    testID,
    onLoadStart,
    onLoadProgress,
    onLoadEnd,
    onError,
    onNavigationChange,
    onMessage,
    injectedJavaScript,
    incognito,
    startInLoadingState,
    showsVerticalScrollIndicator,
    allowsFullscreenVideo,
    allowsInlineMediaPlayback,
  },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  // The methods read view.current when called, so a call while no native view is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({
    reload: () => view.current?.reload(),
    goBack: () => view.current?.goBack(),
    injectJavaScript: (script: string) => view.current?.injectJavaScript(script),
  }));

  const allowed = isWebAddress(url);
  // Holding the newest onError in a ref keeps it out of the effect's dependencies; an inline
  // callback, new on each render, would otherwise report the same refused address again.
  const reportError = useRef(onError);
  reportError.current = onError;
  // With url among the dependencies, going from one refused address to another reports a second
  // error, though allowed stays false.
  useEffect(() => {
    if (!allowed) {
      console.log('WebView: refused an address that is not a web page');
      reportError.current?.();
    }
  }, [allowed, url]);
  // Only an explicit false marks a frame inside the page; a request without isTopFrame is judged
  // as the top frame.
  const shouldStart = (request: ShouldStartLoadRequest) =>
    mayNavigate(request.url, request.isTopFrame !== false);

  // The '*' whitelist leaves the decision to shouldStart: the library hands an address outside its
  // whitelist to the system to open, which would leave the app.
  return (
    <NativeWebView
      ref={view}
      source={allowed ? { uri: url } : BLANK}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      incognito={incognito}
      startInLoadingState={startInLoadingState}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      allowsFullscreenVideo={allowsFullscreenVideo}
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      injectedJavaScript={injectedJavaScript}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={() => onLoadStart?.()}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onError?.()}
      onNavigationStateChange={(nav) =>
        onNavigationChange?.({
          url: nav.url,
          loading: nav.loading,
          canGoBack: nav.canGoBack,
          canGoForward: nav.canGoForward,
          navigationType: (nav as { navigationType?: string }).navigationType,
        })
      }
      onMessage={(event) => {
        const data: unknown = event.nativeEvent.data;
        if (typeof data === 'string') onMessage?.(data);
      }}
    />
  );
});
