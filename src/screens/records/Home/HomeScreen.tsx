import { useCallback, useRef } from 'react';
import type { ComponentType } from 'react';

import type { TabScreenProps } from '@/app/navigationTypes';
import { drawnAfterFirstPaint } from '@/components/drawnAfterFirstPaint';
import { Screen } from '@/components/Screen';
import type { WebViewModalHandle } from '@/components/WebViewModal';
import { InAppBrowser } from '@/platform/InAppBrowser';

import type { TileRoute } from './home';
import {
  HomeHeader,
  PrescriptionsSection,
  QuickAccess,
  ResultsSection,
  UpcomingSection,
} from './HomeSections';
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

/**
 * The first tab: greeting, membership badge or purchase, quick accesses and
 * the short lists of upcoming appointments, prescriptions and results.
 */
export function HomeScreen({ navigation, PurchaseSheet }: HomeScreenProps) {
  const viewer = useRef<WebViewModalHandle>(null);
  const home = useHome(viewer);

  const openTile = useCallback((route: TileRoute) => navigation.navigate(route), [navigation]);
  const seeAppointments = useCallback(() => navigation.navigate('Citas'), [navigation]);
  const seePrescriptions = useCallback(() => navigation.navigate('Recipes'), [navigation]);
  const seeResults = useCallback(() => navigation.navigate('Resultados'), [navigation]);

  return (
    <Screen preset="scroll" header={<HomeHeader onPurchase={home.openPurchase} />} testID="home">
      <QuickAccess onOpen={openTile} />
      <UpcomingSection onSeeAll={seeAppointments} onJoin={home.openViewer} />
      <PrescriptionsSection onSeeAll={seePrescriptions} onOpen={home.openDocument} />
      <ResultsSection onSeeAll={seeResults} onOpen={home.openDocument} />
      <InAppBrowser ref={viewer} urlView={home.viewerAddress} downloading />
      <PurchaseSheet
        open={home.purchaseOpen}
        onClose={home.closePurchase}
        setView={home.showPaymentPage}
      />
    </Screen>
  );
}

/**
 * The dashboard with its purchase sheet, as the tab shows it. The sheet is
 * closed when the dashboard is first drawn: its code is asked for and runs
 * after that frame (or at once when the patient opens it sooner).
 */
export function withPurchaseSheet(
  loadPurchaseSheet: () => Promise<ComponentType<PurchaseSheetProps>>,
) {
  const PurchaseSheet = drawnAfterFirstPaint(loadPurchaseSheet, (props) => props.open);
  return function Home(props: TabScreenProps<'Home'>) {
    return <HomeScreen {...props} PurchaseSheet={PurchaseSheet} />;
  };
}
