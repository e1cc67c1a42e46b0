import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Color, Theme } from '@/theme/theme';

import { AppText } from './AppText';
import { Icon } from './Icon';

/** The one navigation operation a header needs. */
export interface BackNavigation {
  goBack: () => void;
}

export interface HeaderProps {
  title?: string;
  navigation?: BackNavigation;
  canGoBack?: boolean;
  /** Replaces going back. */
  onPress?: () => void;
}

/** The screen title; the whole row (arrow and title) is the back button. */
export function Header({ title, navigation, canGoBack = true, onPress }: HeaderProps) {
  const press = () => {
    if (onPress) onPress();
    else navigation?.goBack();
  };
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        accessibilityLabel={title ? title : 'Volver'}
        accessibilityHint="Volver"
        onPress={press}
        style={styles.target}
      >
        {canGoBack ? <Icon name="arrow-left" size={32} color={Color.textDark} /> : null}
        <AppText
          role="heading"
          style={[Theme.title, styles.titleText, canGoBack && styles.titleSpacing]}
        >
          {title}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingBottom: 10 },
  // A long title wraps inside the window instead of running past its edge.
  target: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    marginTop: Platform.OS === 'ios' ? 60 : 25,
  },
  titleText: { flexShrink: 1 },
  titleSpacing: { marginLeft: 16 },
});
