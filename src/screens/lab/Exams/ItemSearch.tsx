import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { Color, Theme } from '@/theme/theme';

export interface ItemSearchProps {
  title: string;
  onPress: () => void;
  /** What pressing the chip does, for screen readers. */
  accessibilityHint?: string;
}

/**
 * The city chip: a rounded card with a check, the title and a drop-down arrow.
 * Drawn again only when its own inputs change (not at every key typed in the search box).
 */
export const ItemSearch = memo(function ItemSearch({
  title,
  onPress,
  accessibilityHint,
}: ItemSearchProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={styles.chip}
    >
      <Icon name="check" size={20} color={Color.Primary} />
      <AppText numberOfLines={2} style={[Theme.bold, styles.title]}>
        {title}
      </AppText>
      <Icon name="chevron-down" size={22} color={Color.textDark} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    width: 200,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: Color.cardBackground,
    borderWidth: 1,
    borderColor: Color.BorderInput,
    marginVertical: 10,
  },
  title: { flex: 1, textAlign: 'center', color: Color.textDark, fontSize: 15 },
});
