/*
 * Draws the title row at the top of the sheet's content, with an optional back arrow whose press
 * is passed to onBack.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { Color, Theme } from '@/theme/theme';

/**
 * onBack can be reached only while backButton is true, since the arrow is not drawn otherwise.
 */
export interface HeaderSliderProps {
  title: string;
  backButton: boolean;
  onBack: () => void;
}

/** The sheet's header: the centred title and, in a sub-view, the arrow back to the summary. */
export function HeaderSlider({ title, backButton, onBack }: HeaderSliderProps) {
  return (
    <View style={styles.row}>
      {backButton ? (
        <Pressable
          role="button"
          accessibilityLabel="Volver"
          onPress={onBack}
          hitSlop={8}
          style={styles.back}
        >
          <Icon name="arrow-left" size={26} color={Color.textDark} />
        </Pressable>
      ) : null}
      <AppText role="heading" style={[Theme.subtitle, styles.title]}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * The arrow is positioned absolutely, so showing or hiding it does not shift the centred title.
 * The title's side padding of 36 leaves room for the 26-wide icon, and zIndex keeps the arrow
 * above the title, which is drawn after it and spans the row.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Color.divider,
    marginBottom: 8,
  },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  title: { textAlign: 'center', fontSize: 17, paddingHorizontal: 36 },
});
