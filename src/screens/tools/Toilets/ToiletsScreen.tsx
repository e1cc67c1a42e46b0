/*
 * Turns the state and handlers of useToilets into a map, an optional notice and a bottom sheet,
 * keeping no state of its own. A long press stores the point and opens the sheet; registering
 * there adds a marker once the backend accepts it, and a callout press removes one by its key. A
 * plain press stores the point without opening the sheet.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Globals } from '@/api/Globals';
import type { AppScreenProps } from '@/app/navigationTypes';
import { AppText } from '@/components/AppText';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { Input } from '@/components/Input';
import { Screen } from '@/components/Screen';
import { Sheet } from '@/components/Sheet';
import { MapView } from '@/platform/MapView';
import type { MapMarker } from '@/platform/MapView';
import { Color, Theme } from '@/theme/theme';

import { useToilets } from './useToilets';

const SHEET_TITLE = 'Add Toilet Location';

/**
 * Built once at module level, so MapView gets the same object on each render.
 */
const MAP_TILES = { url: Globals.MAP_TILES, attribution: Globals.MAP_ATTRIBUTION };

/** Restroom locations on a full-screen map; a long press registers a new one. */
export function Toilets(_props: AppScreenProps<'Toilets'>) {
  const toilets = useToilets();
  // Typing a title re-renders the screen; the memo keeps the same markers array until locations
  // changes. The key travels with the marker because onCalloutPress hands it back to removeMarker.
  const markers = useMemo<MapMarker[]>(
    () =>
      toilets.locations.map(({ key, location }) => ({
        key,
        coordinate: location.latlng,
        title: location.title,
        description: location.description,
      })),
    [toilets.locations],
  );

  // The notice lies over the map, so pointerEvents none lets presses there pass through to it.
  return (
    <Screen inset={0} edges={[]} readable={false}>
      <MapView
        accessibilityLabel="Restroom map"
        testID="toilets-map"
        tiles={MAP_TILES}
        region={toilets.region}
        markers={markers}
        onPress={toilets.choosePoint}
        onLongPress={toilets.startRegistration}
        onCalloutPress={toilets.removeMarker}
      />
      {toilets.notice !== '' ? (
        <View style={styles.notice} pointerEvents="none">
          <AppText role="status" style={[Theme.text, styles.noticeText]}>
            {toilets.notice}
          </AppText>
        </View>
      ) : null}
      <Sheet
        open={toilets.sheetOpen}
        onClose={toilets.closeSheet}
        title={SHEET_TITLE}
        snapPoints={[330]}
      >
        <View style={[Theme.headerSheet, styles.sheetHeader]}>
          <AppText role="heading" style={Theme.titleMeals}>
            {SHEET_TITLE}
          </AppText>
        </View>
        <Input label="Titulo" value={toilets.title} onChangeText={toilets.setTitle} />
        <ButtonGeneral
          text="Register point"
          onPress={toilets.register}
          loading={toilets.registering}
        />
      </Sheet>
    </Screen>
  );
}

/**
 * overflow hidden clips the notice's white background to its rounded corners.
 */
const styles = StyleSheet.create({
  sheetHeader: { paddingBottom: 12, marginBottom: 16 },
  notice: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    alignItems: 'center',
    zIndex: 1000,
  },
  noticeText: {
    backgroundColor: Color.white,
    color: Color.textDark,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    overflow: 'hidden',
    fontSize: 13,
  },
});
