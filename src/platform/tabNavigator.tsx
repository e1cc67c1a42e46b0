import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { CreateTabNavigator } from './tabNavigatorTypes';

/** On the phone: the navigation library's bottom tabs. */
export const createTabNavigator: CreateTabNavigator = createBottomTabNavigator;
