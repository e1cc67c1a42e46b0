/*
 * Offers the two collection modes as a pair of large radio buttons. The parent owns the chosen
 * mode: a press reports the button's mode through onChoose, and the highlight moves when the new
 * mode comes back as a prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import type { IconName } from '@/components/Icon';
import type { CollectionMode } from '@/screens/lab/Exams/pricing';
import { Color, Theme } from '@/theme/theme';

/**
 * onChoose also runs when the button already chosen is pressed, so the handler has to cope with
 * receiving the current mode again.
 */
export interface CollectionModeButtonsProps {
  mode: CollectionMode;
  onChoose: (mode: CollectionMode) => void;
}

/**
 * The array order is the order on screen, and mode doubles as the React key. The in-person entry
 * uses the same icon for both states, so its selection shows through the colours alone; the home
 * entry also changes its icon.
 */
const MODES: { mode: CollectionMode; label: string; icon: IconName; selectedIcon: IconName }[] = [
  {
    mode: 'PRESENCIAL',
    label: 'Presencial',
    icon: 'hospital-building',
    selectedIcon: 'hospital-building',
  },
  { mode: 'DOMICILIO', label: 'A domicilio', icon: 'home-outline', selectedIcon: 'home' },
];

/** In-person at the left, at home at the right; the chosen one shows its selected picture. */
export function CollectionModeButtons({ mode, onChoose }: CollectionModeButtonsProps) {
  return (
    <View role="radiogroup" accessibilityLabel="Toma de Muestra" style={styles.row}>
      {MODES.map((item) => {
        // Compared with the prop on every render, so exactly one button is selected for either
        // mode.
        const selected = item.mode === mode;
        return (
          <Pressable
            key={item.mode}
            role="radio"
            accessibilityLabel={item.label}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            onPress={() => onChoose(item.mode)}
            style={[styles.button, selected && styles.selected]}
          >
            <Icon
              name={selected ? item.selectedIcon : item.icon}
              size={36}
              color={selected ? Color.white : Color.LightPrimary}
            />
            <AppText style={[Theme.bold, { color: selected ? Color.white : Color.LightPrimary }]}>
              {item.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives both buttons the same width. The selected fill uses the border's colour, so the
 * icon and text turn white to stay readable on it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginVertical: 10 },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Color.LightPrimary,
    gap: 4,
  },
  selected: { backgroundColor: Color.LightPrimary },
});
