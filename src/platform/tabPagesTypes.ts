/*
 * Describes tabbed pages in the terms of react-native-tab-view: the caller holds the navigation
 * state, is told of index changes, and supplies both the pages and the bar.
 */
import type { ReactNode } from 'react';
import type {
  Route,
  SceneRendererProps,
  NavigationState,
  TabDescriptor,
} from 'react-native-tab-view';

export interface TabPagesProps<T extends Route> {
  navigationState: NavigationState<T>;
  onIndexChange: (index: number) => void;
  renderScene: (props: SceneRendererProps & { route: T }) => ReactNode;
  renderTabBar: (
    props: SceneRendererProps & {
      navigationState: NavigationState<T>;
      options: Record<string, TabDescriptor<T>> | undefined;
    },
  ) => ReactNode;
  options?: Record<string, TabDescriptor<T>>;
}
