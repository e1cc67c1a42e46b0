import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view reports on each navigation change it can see. */
export interface WebNavigation {
  url: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  /** Given by iOS for page-started navigations; absent on Android and the web. */
  navigationType?: string;
}

export interface AppWebViewProps {
  /** The address to load; anything but an http or https address is refused (reported as a load error). */
  url: string;
  style?: StyleProp<ViewStyle>;
  /** Name of the view for screen readers and tests. */
  accessibilityLabel?: string;
  testID?: string;
  onLoadStart?: () => void;
  /** Load progress, 0 to 1 (native only). */
  onLoadProgress?: (progress: number) => void;
  /** Loading ended, successfully or not. */
  onLoadEnd?: () => void;
  onError?: () => void;
  onNavigationChange?: (navigation: WebNavigation) => void;
  /** A text the page posted to the app. */
  onMessage?: (data: string) => void;
  /** Script run in the page once its document has loaded. */
  injectedJavaScript?: string;
  /** Nothing kept between openings: no cookies, cache or storage. */
  incognito?: boolean;
  /** Shows a loading indicator until the first page has loaded. */
  startInLoadingState?: boolean;
  showsVerticalScrollIndicator?: boolean;
  allowsFullscreenVideo?: boolean;
  allowsInlineMediaPlayback?: boolean;
}

export interface AppWebViewHandle {
  reload: () => void;
  goBack: () => void;
  /** Runs a script in the page (where the platform allows it). */
  injectJavaScript: (script: string) => void;
}
