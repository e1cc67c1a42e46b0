import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  DefaultNavigatorOptions,
  ParamListBase,
  StackNavigationState,
  StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { CreateStackNavigator } from './stackNavigatorTypes';
import { viewElement } from './viewElement';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

/**
 * The web's stack: the same router and screens as the native stack, drawn as
 * the native stack draws them in a browser with its header hidden (every
 * stack of the app hides it): each route fills the stack, the ones beneath
 * the top stay mounted, hidden and out of the accessibility tree. It leaves
 * out the header, its animations and the list components they bring, so the
 * sign-in screen's bundle does not carry them.
 */
function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  UNSTABLE_routeNamesChangeBehavior,
}: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
    UNSTABLE_routeNamesChangeBehavior,
  });
  const { colors } = useTheme();

  // A press on the focused tab that holds this stack goes back to its first screen.
  useEffect(() => {
    let frame = 0;
    const tabs = navigation as unknown as {
      addListener?: (
        type: 'tabPress',
        listener: (e: {
          defaultPrevented?: boolean;
          data?: { behavior?: { popToTop?: boolean } };
        }) => void,
      ) => () => void;
    };
    const unsubscribe = tabs.addListener?.('tabPress', (event) => {
      const focused = navigation.isFocused();
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (
          focused &&
          event.data?.behavior?.popToTop !== false &&
          current.index > 0 &&
          !event.defaultPrevented
        ) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);

  return (
    <NavigationContent>
      {viewElement(
        { style: styles.fill },
        state.routes.map((route, index) => {
          const focused = index === state.index;
          const descriptor = descriptors[route.key];
          // One view per screen: the screen's place in the stack holds its content style too.
          return viewElement(
            {
              key: route.key,
              'aria-hidden': !focused,
              style: [
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background },
                descriptor.options.contentStyle,
                focused ? styles.shown : styles.hidden,
              ],
            },
            descriptor.render(),
          );
        }),
      )}
    </NavigationContent>
  );
}

export const createStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as unknown as CreateStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shown: { display: 'flex' },
  hidden: { display: 'none' },
});
