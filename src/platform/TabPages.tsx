import { useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';
import type { Route } from 'react-native-tab-view';

import { useReducedMotion } from './reducedMotion';
import type { TabPagesProps } from './tabPagesTypes';

export type { TabPagesProps } from './tabPagesTypes';

/**
 * Swipeable pages under a tab bar. On the phone the pages are the
 * platform's own pager (react-native-pager-view), which swipes natively.
 */
export function TabPages<T extends Route>(props: TabPagesProps<T>) {
  const { width } = useWindowDimensions();
  // With reduced motion a tab press shows its page at once, without sliding across.
  const reduced = useReducedMotion();
  return (
    <TabView
      {...props}
      initialLayout={{ width }}
      animationEnabled={!reduced}
      overScrollMode="never"
      keyboardDismissMode="on-drag"
    />
  );
}
