import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Icon } from '../components/Icon';
import type { IconName } from '../components/Icon';
import { Color } from '../theme/theme';
import { EmptyTabScreen } from './EmptyTabScreen';
import type { AppTabParamList } from './navigationTypes';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<AppTabParamList>();

function tabIcon(name: IconName) {
  return function TabIcon({ color }: { color: string }) {
    return <Icon name={name} size={26} color={color} />;
  };
}

function HomeTab() {
  return <EmptyTabScreen title="Inicio" />;
}
function CitasTab() {
  return <EmptyTabScreen title="Citas" />;
}
function ResultadosTab() {
  return <EmptyTabScreen title="Resultados" />;
}
function PerfilTab() {
  return <EmptyTabScreen title="Perfil" />;
}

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
    >
      <Tab.Screen
        name="Home"
        component={HomeTab}
        options={{
          tabBarLabel: 'Inicio',
          tabBarIcon: tabIcon('home-variant'),
          tabBarButtonTestID: 'tab-Home',
        }}
      />
      <Tab.Screen
        name="Citas"
        component={CitasTab}
        options={{
          tabBarLabel: 'Citas',
          tabBarIcon: tabIcon('calendar'),
          tabBarButtonTestID: 'tab-Citas',
        }}
      />
      <Tab.Screen
        name="Resultados"
        component={ResultadosTab}
        options={{
          tabBarLabel: 'Resultados',
          tabBarIcon: tabIcon('microscope'),
          tabBarButtonTestID: 'tab-Resultados',
        }}
      />
      <Tab.Screen
        name="Perfil"
        component={PerfilTab}
        options={{
          tabBarLabel: 'Perfil',
          tabBarIcon: tabIcon('account'),
          tabBarButtonTestID: 'tab-Perfil',
        }}
      />
    </Tab.Navigator>
  );
}
