import { useRef } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '@/app/navigationTypes';
import { AppText } from '@/components/AppText';
import { ButtonRoundWithState } from '@/components/ButtonRoundWithState';
import { Isotype } from '@/components/Isotype';
import { Screen } from '@/components/Screen';
import { SectionList } from '@/components/SectionList';
import { WebViewModal } from '@/components/WebViewModal';
import type { WebViewModalHandle } from '@/components/WebViewModal';
import { Color, Theme, fonts } from '@/theme/theme';
import { toTitleCase } from '@/util/identity';

import { TILES } from './home';
import {
  AppointmentCard,
  PrescriptionCardView,
  QuickAccessTile,
  ResultCardView,
} from './HomeCards';
import { useHome } from './useHome';

/** What the dashboard gives the membership purchase sheet it hosts. */
export interface PurchaseSheetProps {
  open: boolean;
  onClose: () => void;
  /** Receives the hosted payment page's address. */
  setView: (address: string) => void;
}

export type HomeScreenProps = TabScreenProps<'Home'> & {
  PurchaseSheet: ComponentType<PurchaseSheetProps>;
};

const TILE_ITEMS = TILES.map((tile) => ({ ...tile, id: tile.route }));

/**
 * The first tab: greeting, membership badge or purchase, quick accesses and
 * the short lists of upcoming appointments, prescriptions and results.
 */
export function HomeScreen({ navigation, PurchaseSheet }: HomeScreenProps) {
  const viewer = useRef<WebViewModalHandle>(null);
  const home = useHome(viewer);

  const header = (
    <View>
      <Isotype width={150} style={styles.logo} />
      <View style={styles.greetingRow}>
        <AppText role="heading" style={[Theme.h2, Theme.bold, styles.greeting]} numberOfLines={1}>
          {`Hola ${toTitleCase(home.firstName)}`}
        </AppText>
        {home.premium ? (
          <ButtonRoundWithState
            text="Miembro Premium"
            style={styles.badge}
            styleFont={styles.badgeText}
          />
        ) : (
          <ButtonRoundWithState text="Hazte Premium" onPress={home.openPurchase} />
        )}
      </View>
    </View>
  );

  return (
    <Screen preset="scroll" header={header} testID="home">
      <SectionList
        title="Accesos rápidos"
        items={TILE_ITEMS}
        horizontal
        renderItem={(tile) => (
          <QuickAccessTile
            label={tile.label}
            icon={tile.icon}
            onPress={() => navigation.navigate(tile.route)}
          />
        )}
      />
      {home.upcoming.length > 0 ? (
        <SectionList
          title="Mis próximas citas"
          btnTitle="Ver todos"
          btnOnPress={() => navigation.navigate('Citas')}
          items={home.upcoming}
          isLoading={home.upcomingLoading}
          horizontal
          renderItem={(appointment) => (
            <AppointmentCard appointment={appointment} onJoin={home.openViewer} />
          )}
        />
      ) : null}
      <SectionList
        title="Mis recetas"
        btnTitle="Ver todos"
        btnOnPress={() => navigation.navigate('Recipes')}
        items={home.prescriptions}
        isLoading={home.prescriptionsLoading}
        horizontal
        renderItem={(prescription) => (
          <PrescriptionCardView prescription={prescription} onOpen={home.openDocument} />
        )}
      />
      <SectionList
        title="Mis exámenes"
        btnTitle="Ver todos"
        btnOnPress={() => navigation.navigate('Resultados')}
        items={home.results}
        isLoading={home.resultsLoading}
        horizontal
        renderItem={(result) => <ResultCardView result={result} onOpen={home.openDocument} />}
      />
      <WebViewModal ref={viewer} urlView={home.viewerAddress} downloading />
      <PurchaseSheet
        open={home.purchaseOpen}
        onClose={home.closePurchase}
        setView={home.showPaymentPage}
      />
    </Screen>
  );
}

/** The dashboard with its purchase sheet, as the tab shows it. */
export function withPurchaseSheet(PurchaseSheet: ComponentType<PurchaseSheetProps>) {
  return function Home(props: TabScreenProps<'Home'>) {
    return <HomeScreen {...props} PurchaseSheet={PurchaseSheet} />;
  };
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', marginTop: 10, marginBottom: 10 },
  greetingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  greeting: { flexShrink: 1, marginRight: 10, color: Color.textDark },
  badge: { backgroundColor: Color.premiumBackground },
  badgeText: { color: Color.Premium, fontFamily: fonts.primaryBold, fontSize: 16 },
});
