import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { ButtonRoundWithState } from '@/components/ButtonRoundWithState';
import { Isotype } from '@/components/Isotype';
import { SectionList } from '@/components/SectionList';
import { viewElement } from '@/platform/viewElement';
import { Color, Theme, fonts } from '@/theme/theme';
import { toTitleCase } from '@/util/identity';

import { TILES } from './home';
import type { TileRoute } from './home';
import {
  AppointmentCard,
  PrescriptionCardView,
  QuickAccessTile,
  ResultCardView,
} from './HomeCards';
import {
  useFirstName,
  usePremium,
  usePrescriptionCards,
  useResultCards,
  useUpcoming,
} from './useHome';

/*
 * The dashboard's parts, each drawn on its own: the frame (logo, greeting,
 * tiles, section titles) comes first, and each call's answer redraws only
 * the section that shows it. The rows keep the height of their cards while
 * they load, so nothing below them moves when the cards arrive.
 */

/** Heights of the tallest card of each row (see HomeCards). */
const APPOINTMENT_ROW = 150;
const DOCUMENT_ROW = 122;
const RESULT_ROW = 174;

const TILE_ITEMS = TILES.map((tile) => ({ ...tile, id: tile.route }));

/** Logo, greeting and the membership badge or the purchase button. */
export const HomeHeader = memo(function HomeHeader({ onPurchase }: { onPurchase: () => void }) {
  const firstName = useFirstName();
  const premium = usePremium();
  // No box of its own: the screen's header row lays out the logo and the greeting.
  return (
    <>
      <Isotype width={150} style={styles.logo} />
      {viewElement(
        { style: styles.greetingRow },
        <AppText role="heading" style={[Theme.h2, Theme.bold, styles.greeting]} numberOfLines={1}>
          {`Hola ${toTitleCase(firstName)}`}
        </AppText>,
        premium ? (
          <ButtonRoundWithState
            text="Miembro Premium"
            style={styles.badge}
            styleFont={styles.badgeText}
          />
        ) : (
          <ButtonRoundWithState text="Hazte Premium" onPress={onPurchase} />
        ),
      )}
    </>
  );
});

export const QuickAccess = memo(function QuickAccess({
  onOpen,
}: {
  onOpen: (route: TileRoute) => void;
}) {
  return (
    <SectionList
      title="Accesos rápidos"
      items={TILE_ITEMS}
      horizontal
      renderItem={(tile) => (
        <QuickAccessTile label={tile.label} icon={tile.icon} onPress={() => onOpen(tile.route)} />
      )}
    />
  );
});

/** Shown only while at least one appointment is coming. */
export const UpcomingSection = memo(function UpcomingSection({
  onSeeAll,
  onJoin,
}: {
  onSeeAll: () => void;
  onJoin: (address: string) => void;
}) {
  const { appointments, loading } = useUpcoming();
  if (appointments.length === 0) return null;
  return (
    <SectionList
      title="Mis próximas citas"
      btnTitle="Ver todos"
      btnOnPress={onSeeAll}
      items={appointments}
      isLoading={loading}
      horizontal
      bodyMinHeight={APPOINTMENT_ROW}
      renderItem={(appointment) => <AppointmentCard appointment={appointment} onJoin={onJoin} />}
    />
  );
});

export const PrescriptionsSection = memo(function PrescriptionsSection({
  onSeeAll,
  onOpen,
}: {
  onSeeAll: () => void;
  onOpen: (address: string) => void;
}) {
  const { cards, loading } = usePrescriptionCards();
  return (
    <SectionList
      title="Mis recetas"
      btnTitle="Ver todos"
      btnOnPress={onSeeAll}
      items={cards}
      isLoading={loading}
      horizontal
      bodyMinHeight={DOCUMENT_ROW}
      renderItem={(prescription) => (
        <PrescriptionCardView prescription={prescription} onOpen={onOpen} />
      )}
    />
  );
});

export const ResultsSection = memo(function ResultsSection({
  onSeeAll,
  onOpen,
}: {
  onSeeAll: () => void;
  onOpen: (address: string) => void;
}) {
  const { cards, loading } = useResultCards();
  return (
    <SectionList
      title="Mis exámenes"
      btnTitle="Ver todos"
      btnOnPress={onSeeAll}
      items={cards}
      isLoading={loading}
      horizontal
      bodyMinHeight={RESULT_ROW}
      renderItem={(result) => <ResultCardView result={result} onOpen={onOpen} />}
    />
  );
});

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
