import { useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';
import type { Route } from 'react-native-tab-view';

import type { TabPagesProps } from './tabPagesTypes';

export type { TabPagesProps } from './tabPagesTypes';

/**
 * Swipeable pages under a tab bar. On the phone the pages are the
 * platform's own pager (react-native-pager-view), which swipes natively.
 */
export function TabPages<T extends Route>(props: TabPagesProps<T>) {
  const { width } = useWindowDimensions();
  return (
    <TabView
      {...props}
      initialLayout={{ width }}
      overScrollMode="never"
      keyboardDismissMode="on-drag"
    />
  );
}
