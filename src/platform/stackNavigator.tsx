import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CreateStackNavigator } from './stackNavigatorTypes';

/** On the phone: the native stack (the platform's own screen transitions). */
export const createStackNavigator: CreateStackNavigator = createNativeStackNavigator;
