/*
 * Draws a centred icon and message for a list that has nothing to show.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Color, Theme } from '@/theme/theme';

import { AppText } from './AppText';
import { Icon } from './Icon';

export interface ListEmptyProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The default title applies only when it is undefined: an empty string draws the icon over blank
 * text. The caller's style comes last, so it wins over the block's own.
 */
export function ListEmpty({ title = 'No hay datos', style }: ListEmptyProps) {
  return (
    <View style={[styles.block, style]}>
      <Icon name="information-outline" size={60} color={Color.emptyState} />
      <AppText style={[Theme.subtitle, styles.title]}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', width: '100%', paddingVertical: 10 },
  title: { color: Color.emptyState, textAlign: 'center' },
});
