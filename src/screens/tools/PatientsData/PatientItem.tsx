/*
 * Draws one person's row from a PatientEntry and the props alone, without state. The left and
 * middle are fixed, while the right-hand part is chosen before the layout is returned.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Globals } from '@/api/Globals';
import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { AuthorizedImage } from '@/platform/AuthorizedImage';
import { Color, Theme } from '@/theme/theme';

import type { PatientEntry } from './patientsData';

export interface PatientItemProps {
  data: PatientEntry;
  style?: StyleProp<ViewStyle>;
  /** Drawn at the right in place of the alert or the chevron. */
  renderRight?: () => ReactNode;
}

/** A row: round photo, name and description; at the right the given content, the alert or a chevron. */
export function PatientItem({ data, style, renderRight }: PatientItemProps) {
  let right: ReactNode;
  // The order of these tests sets the priority: a caller's `renderRight` wins even over an entry
  // with an alert, and if it returns null the right side stays empty. A missing or empty
  // `alertType` falls through to the chevron.
  if (renderRight) {
    right = renderRight();
  } else if (data.alertType) {
    right = (
      <View style={styles.alert}>
        <Icon name="alert-circle" size={18} color={Color.Danger} />
        <AppText style={styles.alertText}>{data.alertType}</AppText>
      </View>
    );
  } else {
    right = <Icon name="chevron-right" size={28} color={Color.gray} />;
  }
  // The caller's `style` comes last in the array and so overrides the row's own. The photo request
  // carries the Authorization header from Globals, and an empty description draws no text element
  // at all.
  return (
    <View style={[Theme.patientItemStyle, styles.row, style]}>
      <AuthorizedImage
        uri={data.imageProfile}
        headers={{ Authorization: Globals.AUTHORIZATION_HEADER }}
        accessibilityLabel={`Photo of ${data.name}`}
        style={styles.photo}
      />
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={Theme.subtitle}>
          {data.name}
        </AppText>
        {data.description ? <AppText style={Theme.text}>{data.description}</AppText> : null}
      </View>
      {right}
    </View>
  );
}

/**
 * The radius 17.5 is half of 35, which makes the square photo a circle. `flex: 1` on the texts
 * lets long names wrap instead of pushing the right-hand part out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: '#EEEEEE' },
  texts: { flex: 1, marginHorizontal: 12 },
  alert: { flexDirection: 'row', alignItems: 'center' },
  alertText: { color: Color.Danger, marginLeft: 4 },
});
