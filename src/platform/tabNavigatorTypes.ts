import type { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

/** A tab navigator factory with the bottom tabs' screens, options and props. */
export type CreateTabNavigator = typeof createBottomTabNavigator;
