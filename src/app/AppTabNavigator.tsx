import type { ComponentType } from 'react';

import { Icon } from '@/components/Icon';
import type { IconName } from '@/components/Icon';
import { createTabNavigator } from '@/platform/tabNavigator';
import { Color } from '@/theme/theme';

import { EmptyTabScreen } from './EmptyTabScreen';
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

function HomeTitle() {
  return <EmptyTabScreen title="Inicio" />;
}
function CitasTitle() {
  return <EmptyTabScreen title="Citas" />;
}
function ResultadosTitle() {
  return <EmptyTabScreen title="Resultados" />;
}
function PerfilTitle() {
  return <EmptyTabScreen title="Perfil" />;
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
    component: (TAB_SCREENS.Home as ComponentType | undefined) ?? HomeTitle,
  },
  {
    name: 'Citas',
    label: 'Citas',
    icon: 'calendar',
    component: (TAB_SCREENS.Citas as ComponentType | undefined) ?? CitasTitle,
  },
  {
    name: 'Resultados',
    label: 'Resultados',
    icon: 'microscope',
    component: (TAB_SCREENS.Resultados as ComponentType | undefined) ?? ResultadosTitle,
  },
  {
    name: 'Perfil',
    label: 'Perfil',
    icon: 'account',
    component: (TAB_SCREENS.Perfil as ComponentType | undefined) ?? PerfilTitle,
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
