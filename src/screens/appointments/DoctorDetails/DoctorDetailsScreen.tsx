/*
 * Draws a doctor's profile as four swipeable tabs that share two page layouts. One table of tabs
 * drives everything: its order gives the tab order, its keys link each tab to its icon and label,
 * and its page field picks the layout to render. The selected index is the only state, and it
 * changes when the tab view reports a new one. Texts and picture path come from constants, so
 * opening the screen needs no request for data, only for the picture.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TabBar } from 'react-native-tab-view';
import type { Route, TabDescriptor } from 'react-native-tab-view';

import { Globals } from '@/api/Globals';
import type { AppScreenProps } from '@/app/navigationTypes';
import { AppText } from '@/components/AppText';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import type { IconName } from '@/components/Icon';
import { Screen } from '@/components/Screen';
import { AuthorizedImage } from '@/platform/AuthorizedImage';
import { TabPages } from '@/platform/TabPages';
import { Color, Theme } from '@/theme/theme';

import { FEATURED_DOCTOR, TREATMENTS } from './featuredDoctor';

/**
 * Extends the tab view's Route, so these objects serve directly as its routes while carrying the
 * extra fields that the icon, the label and the page choice need.
 */
interface DoctorTab extends Route {
  key: 'general' | 'tratamientos' | 'consultorio' | 'seguros';
  title: string;
  icon: IconName;
  /**
   * Chooses the layout separately from the key, which is how two tabs with different keys can show
   * the same page.
   */
  page: 'profile' | 'treatments';
}

/**
 * The position in this array is the index held by the screen, so 0 is "General" and 3 is
 * "Seguros". Moving an entry to the front changes the tab that opens first. Keys must stay unique,
 * because the options table is built from them.
 */
export const DOCTOR_TABS: DoctorTab[] = [
  { key: 'general', title: 'General', icon: 'account-tie', page: 'profile' },
  { key: 'tratamientos', title: 'Tratamientos', icon: 'emoticon-sick-outline', page: 'treatments' },
  { key: 'consultorio', title: 'Consultorio', icon: 'map-marker-multiple', page: 'profile' },
  { key: 'seguros', title: 'Seguros', icon: 'shield-check', page: 'treatments' },
];

/**
 * The biography paragraphs use their first 24 characters as React keys, so two paragraphs must not
 * begin with the same 24 characters. The present ones already differ in their first word. The
 * picture address is the file server's host followed directly by the stored path, which therefore
 * has to keep its leading slash.
 */
function ProfilePage() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.profileRow}>
        <AuthorizedImage
          uri={`${Globals.FILES_HOST}${FEATURED_DOCTOR.picturePath}`}
          headers={{ Authorization: Globals.AUTHORIZATION_HEADER }}
          style={styles.picture}
          accessibilityLabel={`Foto de ${FEATURED_DOCTOR.name}`}
          testID="doctor-picture"
        />
        <View style={styles.profileTexts}>
          <AppText style={[Theme.subtitle, Theme.bold]}>{FEATURED_DOCTOR.name}</AppText>
          <AppText style={Theme.text}>Gastroenterólogo y Endoscopista</AppText>
          <View style={styles.badge}>
            <AppText style={[Theme.semiBold, styles.badgeText]}>Destacado</AppText>
          </View>
        </View>
      </View>
      {FEATURED_DOCTOR.biography.map((paragraph) => (
        <AppText key={paragraph.slice(0, 24)} style={[Theme.description, styles.paragraph]}>
          {paragraph}
        </AppText>
      ))}
      <AppText style={[Theme.subtitle, Theme.bold]}>Precio de la consulta</AppText>
      <AppText style={[Theme.title, styles.price]}>$80</AppText>
      <ButtonGeneral text="Agendar cita" />
    </ScrollView>
  );
}

/**
 * The index is part of the key because "Biopsias." occurs twice in the list: the keys end in 5 and
 * 6 and stay distinct, where the text alone would give React a duplicate.
 */
function TreatmentsPage() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View role="list" testID="treatments">
        {TREATMENTS.map((line, index) => (
          <View key={`${line}-${index}`} role="listitem" style={styles.treatment}>
            <AppText style={Theme.description}>{`• ${line}`}</AppText>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Built once when the module loads, giving one entry per tab under its key, such as "seguros" with
 * the shield icon. As the tabs never change at run time, the table can live outside the component
 * and keeps the same identity across renders.
 */
const TAB_OPTIONS: Record<string, TabDescriptor<DoctorTab>> = Object.fromEntries(
  DOCTOR_TABS.map((tab) => [
    tab.key,
    {
      // The tab bar passes in the colour, active or inactive, so icon and label change together
      // when the selection moves.
      icon: ({ color }: { color: string }) => <Icon name={tab.icon} size={20} color={color} />,
      label: ({ color }: { color: string }) => (
        <AppText style={[Theme.semiBold, styles.tabLabel, { color }]}>{tab.title}</AppText>
      ),
      accessibilityLabel: tab.title,
    },
  ]),
);

/** A featured doctor of the institute on four tabs; all its content is fixed. */
export function DoctorDetails({ navigation }: AppScreenProps<'DoctorDetails'>) {
  // Controlled index: the tab view reports a swipe or a press through onIndexChange, and the page
  // changes only because the new value is passed back in navigationState.
  const [index, setIndex] = useState(0);
  return (
    <Screen inset={0} header={<Header title="Detalle del médico" navigation={navigation} />}>
      <TabPages
        navigationState={{ index, routes: DOCTOR_TABS }}
        onIndexChange={setIndex}
        options={TAB_OPTIONS}
        renderScene={({ route }) =>
          route.page === 'profile' ? <ProfilePage /> : <TreatmentsPage />
        }
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            tabStyle={styles.tab}
            activeColor={Color.LightPrimary}
            inactiveColor={Color.grayBlue}
            pressColor="transparent"
            pressOpacity={1}
            indicatorStyle={styles.indicator}
            style={styles.tabBar}
          />
        )}
      />
    </Screen>
  );
}

/**
 * Tabs are 150 wide, so four take 600, more than a usual phone held upright; that is why the tab
 * bar has scrollEnabled. The bar's shadow is switched off twice because Android draws it from
 * elevation and iOS from shadowOpacity.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  profileRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  picture: { width: 70, height: 70, borderRadius: 16, backgroundColor: '#F0F1F4' },
  profileTexts: { marginLeft: 14, flex: 1 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#FFD84D',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  badgeText: { color: '#231f20', fontSize: 12 },
  paragraph: { marginBottom: 14, lineHeight: 20 },
  price: { marginTop: 4, marginBottom: 20 },
  treatment: { paddingVertical: 6 },
  tab: { width: 150 },
  tabBar: { backgroundColor: Color.backgroundColor, elevation: 0, shadowOpacity: 0 },
  tabLabel: { fontSize: 13 },
  indicator: { height: 5, backgroundColor: Color.LightPrimary },
});
