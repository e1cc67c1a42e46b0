import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/** A stack navigator factory with the native stack's screens, options and props. */
export type CreateStackNavigator = typeof createNativeStackNavigator;
