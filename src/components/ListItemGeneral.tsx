/*
 * Draws a list row whose right end is either a chevron or something the caller supplies. The
 * contents are built once and then wrapped according to onPress: a pressable button when there is
 * an action, a plain view when there is none. Both wrappers share the same styles, so the row
 * looks alike either way.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { controlName } from '@/platform/controlName';
import { Color, Theme, fonts } from '@/theme/theme';

import { AppText } from './AppText';
import { Icon } from './Icon';
import type { IconName } from './Icon';

export interface ListItemGeneralProps {
  title?: string;
  subtitle?: string;
  subtitleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  icon?: IconName;
  rightIcon?: () => ReactNode;
}

export function ListItemGeneral({
  title,
  subtitle,
  subtitleStyle,
  onPress,
  icon,
  rightIcon,
}: ListItemGeneralProps) {
  // What counts is whether rightIcon was passed, not what it returns: one that returns null leaves
  // the right end empty, with no chevron. It is called as a plain function during render, so it
  // must not use hooks, which would become conditional hooks of this row.
  const content = (
    <>
      {icon ? <Icon name={icon} size={24} color={Color.textDark} style={styles.icon} /> : null}
      <View style={styles.texts}>
        <AppText style={Theme.subtitle}>{title}</AppText>
        {subtitle ? <AppText style={[styles.subtitle, subtitleStyle]}>{subtitle}</AppText> : null}
      </View>
      {rightIcon ? (
        rightIcon()
      ) : (
        <Icon name="chevron-right" size={34} color="rgba(69, 75, 96, 0.25)" />
      )}
    </>
  );
  // A row without an action is not a button, so a control drawn on its right
  // (a delete icon) is not nested inside another control.
  if (!onPress) return <View style={[Theme.bottomDivider, styles.row]}>{content}</View>;
  return (
    <Pressable
      role="button"
      accessibilityLabel={controlName(title, subtitle)}
      onPress={onPress}
      style={[Theme.bottomDivider, styles.row]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 20 },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  subtitle: { fontFamily: fonts.primaryRegular, color: Color.textDark, margin: 5 },
});
