import { useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';
import type { Route } from 'react-native-tab-view';

import { useReducedMotion } from './reducedMotion';
import type { TabPagesProps } from './tabPagesTypes';

export type { TabPagesProps } from './tabPagesTypes';

/**
 * Swipeable pages under a tab bar. The browser has no native pager: the
 * tab view's pan-responder pager follows touch and mouse drags, and its
 * pages are laid out from the window's width before the first measure.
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
      keyboardDismissMode="none"
    />
  );
}
