/* Jest stand-in for react-native-webview, which ships no mock. */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

/** What the app asked of the web views, for tests to read. */
export const webViewCalls = {
  reload: jest.fn(),
  goBack: jest.fn(),
  injectJavaScript: jest.fn(),
};

type MockProps = ViewProps & Record<string, unknown>;

/** A plain view carrying every prop, so tests can fire the web view's events at it. */
export const WebView = forwardRef<unknown, MockProps>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({
    reload: () => webViewCalls.reload(),
    goBack: () => webViewCalls.goBack(),
    injectJavaScript: (script: string) => webViewCalls.injectJavaScript(script),
  }));
  return <View {...props} />;
});

export default WebView;
