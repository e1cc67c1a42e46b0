import type {
  BottomTabBarButtonProps,
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigatorFactory,
  TabRouter,
  useLinkBuilder,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  DefaultNavigatorOptions,
  ParamListBase,
  TabNavigationState,
  TabRouterOptions,
} from '@react-navigation/native';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';

import type { CreateTabNavigator } from './tabNavigatorTypes';
import { viewElement } from './viewElement';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  BottomTabNavigationOptions,
  BottomTabNavigationEventMap,
  unknown
> &
  TabRouterOptions;

/** A tab is at most this wide when the bar decides where its labels go. */
const MAX_TAB_WIDTH = 125;
/** The bar's height when its style names none. */
const BAR_HEIGHT = 49;
const ICON_SIZE = 25;

/**
 * Labels sit beside the icons on a tablet-wide window where every tab fits
 * at its widest, and on a window wider than tall; below them otherwise.
 */
export function labelsBeside(width: number, height: number, tabs: number): boolean {
  if (width >= 768) return tabs * MAX_TAB_WIDTH <= width;
  return width > height;
}

/** What a browser click on a tab's link is: ours to handle, or the browser's own. */
export function clickIsForTheApp(event: {
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  button?: number;
}): boolean {
  const modified = event.metaKey || event.altKey || event.ctrlKey || event.shiftKey;
  return !modified && (event.button === undefined || event.button === 0);
}

type TabPress = Parameters<NonNullable<BottomTabBarButtonProps['onPress']>>[0];

/** A tab's link when the options name no button of their own. */
function DefaultTabButton({
  children,
  style,
  href,
  onPress,
  onLongPress,
  testID,
  role,
  'aria-label': label,
  'aria-selected': selected,
}: BottomTabBarButtonProps) {
  return (
    <Pressable
      {...({ href } as object)}
      onPress={(event) => onPress?.(event)}
      onLongPress={(event) => onLongPress?.(event)}
      testID={testID}
      role={role}
      aria-label={label}
      aria-selected={selected}
      style={style as StyleProp<ViewStyle>}
    >
      {children}
    </Pressable>
  );
}

/**
 * The browser's tabs: the same router, screens, options and events as the
 * bottom tabs of the navigation library, drawn with plain views. A tab's
 * screen mounts on its first visit (unless `lazy` is false) and then stays
 * mounted, hidden and out of the accessibility tree while another tab is
 * shown. The bar is a `tablist` of links to each tab's address; a plain click
 * switches tabs in the page, a click with a modifier key is left to the
 * browser (a new window or tab). It leaves out the library's animations,
 * header and screen containers, which the signed-in start would otherwise
 * download.
 */
function WebTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  UNSTABLE_routeNamesChangeBehavior,
}: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    Record<string, never>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
    UNSTABLE_routeNamesChangeBehavior,
  });
  const { colors } = useTheme();
  const focusedKey = state.routes[state.index].key;
  const [visited, setVisited] = useState<string[]>([focusedKey]);
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);

  const scenes = state.routes.map((route, index) => {
    const focused = index === state.index;
    const descriptor = descriptors[route.key];
    const { lazy = true } = descriptor.options;
    const wanted =
      focused ||
      !lazy ||
      visited.includes(route.key) ||
      state.preloadedRouteKeys.includes(route.key);
    if (!wanted) return null;
    return viewElement(
      {
        key: route.key,
        'aria-hidden': !focused,
        pointerEvents: focused ? 'box-none' : 'none',
        style: [
          StyleSheet.absoluteFill,
          styles.scene,
          { backgroundColor: colors.background },
          !focused && styles.hidden,
          descriptor.options.sceneStyle,
        ],
      },
      descriptor.render(),
    );
  });
  return (
    <NavigationContent>
      {viewElement(
        { style: styles.fill },
        viewElement({ style: styles.scenes }, scenes),
        <WebTabBar state={state} descriptors={descriptors} navigation={navigation} />,
      )}
    </NavigationContent>
  );
}

type Builder = ReturnType<
  typeof useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    Record<string, never>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >
>;

/**
 * The bar: inside the navigator's content, so that each tab's link is its
 * address in this navigator.
 */
function WebTabBar({
  state,
  descriptors,
  navigation,
}: Pick<Builder, 'state' | 'descriptors' | 'navigation'>) {
  const { colors, fonts } = useTheme();
  const { buildHref } = useLinkBuilder();
  const window = useWindowDimensions();
  const focusedOptions = descriptors[state.routes[state.index].key].options;
  const beside =
    focusedOptions.tabBarLabelPosition === undefined
      ? labelsBeside(window.width, window.height, state.routes.length)
      : focusedOptions.tabBarLabelPosition === 'beside-icon';
  const barStyle = StyleSheet.flatten(focusedOptions.tabBarStyle as StyleProp<ViewStyle>);
  const tabs = state.routes.map((route, index) => {
    const focused = index === state.index;
    const descriptor = descriptors[route.key];
    const { options } = descriptor;
    const label =
      typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
    const color = focused
      ? (options.tabBarActiveTintColor ?? colors.primary)
      : (options.tabBarInactiveTintColor ?? colors.text);
    const press = () => {
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
        data: {
          behavior: {
            scrollToTop: focused && options.tabBarRepeatedPressBehavior?.scrollToTop !== false,
            popToTop: focused && options.tabBarRepeatedPressBehavior?.popToTop !== false,
          },
        },
      });
      if (!focused && !event.defaultPrevented) {
        navigation.dispatch({
          ...CommonActions.navigate(route.name, route.params),
          target: state.key,
        });
      }
    };
    const onPress = (event: TabPress) => {
      const click = event as unknown as Parameters<typeof clickIsForTheApp>[0] & {
        preventDefault?: () => void;
      };
      if (!clickIsForTheApp(click)) return;
      click.preventDefault?.();
      press();
    };
    const Button = options.tabBarButton ?? DefaultTabButton;
    const content: ReactNode = (
      <>
        {options.tabBarIcon
          ? viewElement(
              { style: styles.icon },
              options.tabBarIcon({ focused, color, size: ICON_SIZE }),
            )
          : null}
        {options.tabBarShowLabel === false ? null : (
          <AppText
            numberOfLines={1}
            style={[
              styles.label,
              beside ? styles.labelBeside : styles.labelBelow,
              { color },
              fonts.medium,
              options.tabBarLabelStyle as StyleProp<TextStyle>,
            ]}
          >
            {label}
          </AppText>
        )}
      </>
    );
    // The button is the row's item itself: one element per tab fewer to
    // draw. The app's buttons and icons ask for no navigation of their own.
    return (
      <Button
        key={route.key}
        href={buildHref(route.name, route.params)}
        onPress={onPress}
        onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
        testID={options.tabBarButtonTestID}
        aria-label={options.tabBarAccessibilityLabel}
        role="tab"
        aria-selected={focused}
        style={[styles.tab, beside ? styles.tabBeside : styles.tabBelow, options.tabBarItemStyle]}
      >
        {content}
      </Button>
    );
  });
  return viewElement(
    {
      style: [
        styles.bar,
        { backgroundColor: colors.card, borderColor: colors.border },
        { height: typeof barStyle?.height === 'number' ? barStyle.height : BAR_HEIGHT },
        barStyle,
      ],
    },
    viewElement({ role: 'tablist', style: styles.row }, tabs),
  );
}

export const createTabNavigator = createNavigatorFactory(
  WebTabNavigator,
) as unknown as CreateTabNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scenes: { flex: 1, overflow: 'hidden' },
  scene: { zIndex: 0 },
  hidden: { display: 'none' },
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  row: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', padding: 5 },
  tabBelow: { justifyContent: 'flex-start', flexDirection: 'column' },
  tabBeside: { justifyContent: 'center', flexDirection: 'row' },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', backgroundColor: 'transparent' },
  labelBelow: { fontSize: 10 },
  labelBeside: { fontSize: 13, marginStart: 5, marginEnd: 12, lineHeight: 24 },
});
