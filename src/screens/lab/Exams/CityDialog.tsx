import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { Globals } from '@/api/Globals';
import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { KitTheme } from '@/components/KitTheme';
import { useDismissOnBack } from '@/platform/dismissOnBack';
import { Color, Theme } from '@/theme/theme';

export interface CityDialogProps {
  visible: boolean;
  city: string;
  /** Called as soon as an item is selected, before the dialog closes. */
  onSelect: (cityId: string) => void;
  onClose: () => void;
}

export const CITY_DIALOG_TITLE = 'Escoge una Ciudad';

/**
 * One radio item per city, in the configured order; "Aplicar" and a tap
 * outside only close. Drawn again only when its own inputs change (not at
 * every key typed in the search box).
 */
export const CityDialog = memo(function CityDialog({
  visible,
  city,
  onSelect,
  onClose,
}: CityDialogProps) {
  useDismissOnBack(visible, onClose);
  return (
    <KitTheme>
      <Portal>
        <Dialog visible={visible} onDismiss={onClose} style={styles.dialog}>
          <View role="dialog" aria-modal accessibilityLabel={CITY_DIALOG_TITLE}>
            {/* The kit's title is the heading itself: a heading inside it would nest two. */}
            <Dialog.Title style={Theme.title}>{CITY_DIALOG_TITLE}</Dialog.Title>
            <Dialog.Content>
              <View role="radiogroup" accessibilityLabel={CITY_DIALOG_TITLE}>
                {Globals.CITIESBOX.map((entry) => {
                  const selected = entry.id === city;
                  return (
                    <Pressable
                      key={entry.id}
                      role="radio"
                      accessibilityLabel={entry.ciudad}
                      accessibilityState={{ checked: selected }}
                      aria-checked={selected}
                      onPress={() => onSelect(entry.id)}
                      style={styles.item}
                    >
                      <AppText style={[Theme.regular, styles.label]}>{entry.ciudad}</AppText>
                      <Icon
                        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
                        size={24}
                        color={selected ? Color.Primary : Color.gray}
                      />
                    </Pressable>
                  );
                })}
              </View>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={onClose} textColor={Color.Primary} accessibilityLabel="Aplicar">
                Aplicar
              </Button>
            </Dialog.Actions>
          </View>
        </Dialog>
      </Portal>
    </KitTheme>
  );
});

const styles = StyleSheet.create({
  dialog: { backgroundColor: Color.cardBackground },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  label: { fontSize: 16, color: Color.textDark },
});
