import type { ComponentType } from 'react';

import type {
  AppScreenProps,
  AppStackParamList,
  AppTabParamList,
  TabScreenProps,
} from '@/app/navigationTypes';

/** Screens of the signed-in stack, by route name. */
export type StackScreens = {
  [K in Exclude<keyof AppStackParamList, 'AppTabNavigator'>]?: ComponentType<AppScreenProps<K>>;
};

/** Screens of the bottom tabs, by route name. */
export type TabScreens = {
  [K in keyof AppTabParamList]?: ComponentType<TabScreenProps<K>>;
};

/**
 * What one subsystem adds to the signed-in navigation. Every screen is
 * loaded lazily (`lazyScreen`), so on the web it comes in its own bundle.
 */
export interface RouteTable {
  screens: StackScreens;
  tabs?: TabScreens;
}
