/*
 * Shows when the membership expires and the rows leading on from it: the family plan, a sheet with
 * the plan's benefits, and the terms page. useMembresy supplies the texts, flags and handlers,
 * while this component does the navigation and the layout. The browser's ref is created here and
 * given to both the hook and InAppBrowser, which lets the hook reach the viewer without rendering
 * it.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/app/navigationTypes';
import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { ListItemGeneral } from '@/components/ListItemGeneral';
import { Screen } from '@/components/Screen';
import { Sheet } from '@/components/Sheet';
import type { WebViewModalHandle } from '@/components/WebViewModal';
import { InAppBrowser } from '@/platform/InAppBrowser';
import { BenefitRows, PLAN_PITCH } from '@/screens/membership/BenefitRows';
import { Color, Theme, fonts } from '@/theme/theme';

import { useMembresy } from './useMembresy';

/** The member's status and expiry, the benefits, the terms and the family plan. */
export function MembresyScreen({ navigation }: AppScreenProps<'Membresy'>) {
  // Null during the first render and filled once InAppBrowser has mounted, so the hook can rely on
  // it in press handlers but not while rendering.
  const viewer = useRef<WebViewModalHandle>(null);
  const membership = useMembresy(viewer);
  // With no earlier screen to return to, this opens the tab navigator and names Home as the nested
  // screen to show.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('AppTabNavigator', { screen: 'Home' });
  };

  // The sharing row needs exactly 1, so it is left out for a holder-only membership and until a
  // reply allows it. A plan name that is null or undefined is passed on as '', and the id goes
  // along as the text '2'. The sheet and the browser stay in the tree beside the rows; the sheet
  // opens and closes with benefitsOpen.
  return (
    <Screen preset="scroll" header={<Header title="Membresía" onPress={back} />} testID="membresy">
      <View style={styles.status}>
        <View style={styles.badge}>
          <Icon name="star" size={18} color="#E65A00" />
          <AppText style={styles.badgeText}>Miembro Premium</AppText>
        </View>
        <AppText style={[Theme.text, styles.until]}>Eres Miembro Premium hasta el</AppText>
        <AppText style={styles.expiry} testID="membresy-expiry">
          {membership.expiry}
        </AppText>
      </View>
      <View style={styles.rows}>
        {membership.sharing === 1 ? (
          <ListItemGeneral
            title="Compartir Beneficios"
            onPress={() =>
              navigation.navigate('MembresyBenefits', {
                membresy: membership.plan ?? '',
                mebresy_id: '2',
              })
            }
          />
        ) : null}
        <ListItemGeneral title="Ver Beneficios" onPress={membership.openBenefits} />
        <ListItemGeneral title="Ver Términos y Condiciones" onPress={membership.openTerms} />
      </View>
      <Sheet
        open={membership.benefitsOpen}
        onClose={membership.closeBenefits}
        title="Beneficios del Plan Premium"
        snapPoints={[600]}
        scrollable
      >
        <AppText role="heading" style={[Theme.title, styles.sheetTitle]}>
          Plan Premium
        </AppText>
        <AppText style={styles.price}>solo $2,50 mensual</AppText>
        <AppText style={Theme.text}>{PLAN_PITCH}</AppText>
        <View style={[Theme.bottomDivider, styles.divider]} />
        <BenefitRows />
      </Sheet>
      <InAppBrowser ref={viewer} urlView={membership.viewerAddress} />
    </Screen>
  );
}

/**
 * The expiry's minHeight reserves its line while the text is empty, so the rows below do not jump
 * when the date arrives. The negative margin lets those rows reach 20 past the content on each
 * side.
 */
const styles = StyleSheet.create({
  status: { alignItems: 'center', marginTop: 20, marginBottom: 24 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.premiumBackground,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  badgeText: { marginLeft: 6, color: Color.Premium, fontFamily: fonts.primaryBold, fontSize: 16 },
  until: { marginTop: 16 },
  expiry: {
    marginTop: 6,
    fontSize: 24,
    fontFamily: fonts.primaryBold,
    color: Color.textDark,
    minHeight: 30,
  },
  rows: { marginHorizontal: -20 },
  sheetTitle: { marginTop: 4 },
  price: { fontFamily: fonts.primaryBold, color: Color.LightPrimary, marginVertical: 4 },
  divider: { marginTop: 12 },
});
