import type { ComponentType } from 'react';

import { Icon } from '@/components/Icon';
import type { IconName } from '@/components/Icon';
import { createTabNavigator } from '@/platform/tabNavigator';
import { Color } from '@/theme/theme';

import { FocusedOnly } from './FocusedOnly';
import type { AppTabParamList } from './navigationTypes';
import { TAB_SCREENS } from './routes';
import { TabBar } from './TabBar';

const Tab = createTabNavigator<AppTabParamList>();

function tabIcon(name: IconName) {
  return function TabIcon({ color }: { color: string }) {
    return <Icon name={name} size={26} color={color} />;
  };
}

/**
 * A tab whose screen is not built shows its title; the placeholder's code
 * runs only if such a tab is drawn.
 */
function titleOnly(title: string) {
  return function TitleOnlyTab() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when drawn, not with this file
    const { EmptyTabScreen } = require('./EmptyTabScreen') as typeof import('./EmptyTabScreen');
    return <EmptyTabScreen title={title} />;
  };
}

/** The tabs in their order: route, label, glyph and screen. */
const TABS: {
  name: keyof AppTabParamList;
  label: string;
  icon: IconName;
  component: ComponentType;
}[] = [
  {
    name: 'Home',
    label: 'Inicio',
    icon: 'home-variant',
    component: (TAB_SCREENS.Home as ComponentType | undefined) ?? titleOnly('Inicio'),
  },
  {
    name: 'Citas',
    label: 'Citas',
    icon: 'calendar',
    component: (TAB_SCREENS.Citas as ComponentType | undefined) ?? titleOnly('Citas'),
  },
  {
    name: 'Resultados',
    label: 'Resultados',
    icon: 'microscope',
    component: (TAB_SCREENS.Resultados as ComponentType | undefined) ?? titleOnly('Resultados'),
  },
  {
    name: 'Perfil',
    label: 'Perfil',
    icon: 'account',
    component: (TAB_SCREENS.Perfil as ComponentType | undefined) ?? titleOnly('Perfil'),
  },
];

/**
 * The first tab's code starts loading with the tabs' own, not when they
 * first draw; settles (never rejects) once it is there or could not be loaded.
 */
export const firstTabLoaded: Promise<void> =
  (TAB_SCREENS.Home as { preload?: () => Promise<void> } | undefined)?.preload?.() ??
  Promise.resolve();

export function AppTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarButton: TabBar,
        tabBarActiveTintColor: Color.LightPrimary,
        tabBarInactiveTintColor: Color.disableTab,
        tabBarAllowFontScaling: false,
        tabBarLabelStyle: { fontSize: 11 },
        tabBarStyle: {
          height: 70,
          paddingBottom: 10,
          paddingTop: 5,
          backgroundColor: Color.backgroundColor,
        },
      }}
      screenLayout={({ children }) => <FocusedOnly>{children}</FocusedOnly>}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: tab.label,
            tabBarIcon: tabIcon(tab.icon),
            tabBarButtonTestID: `tab-${tab.name}`,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
