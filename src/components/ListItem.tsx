/*
 * Draws a pressable row with an optional icon on the left and a title above an optional subtitle.
 * Title and subtitle also go through controlName to form the single name a screen reader gets for
 * the whole row.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { controlName } from '@/platform/controlName';
import { Color, Theme } from '@/theme/theme';

import { AppText } from './AppText';
import { Icon } from './Icon';
import type { IconName } from './Icon';

export interface ListItemProps {
  title?: string;
  subtitle?: string;
  subtitleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  icon?: IconName;
}

/**
 * An empty subtitle or a missing icon leaves its element out instead of reserving space.
 * subtitleStyle is applied after the theme's text style, so the caller can override it.
 */
export function ListItem({ title, subtitle, subtitleStyle, onPress, icon }: ListItemProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={controlName(title, subtitle)}
      onPress={onPress}
      style={[Theme.bottomDivider, styles.row]}
    >
      {icon ? <Icon name={icon} size={24} color={Color.textDark} style={styles.icon} /> : null}
      <View style={styles.texts}>
        <AppText style={[Theme.subtitle, Theme.bold]}>{title}</AppText>
        {subtitle ? <AppText style={[Theme.text, subtitleStyle]}>{subtitle}</AppText> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingLeft: 20 },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
});
