/*
 * Draws the appearance choices as one group of radio rows. AppearanceScreen gets the selected
 * value and the callbacks from useAppearance and spreads them into AppearanceView, which holds no
 * state: a press goes out through onChoose and comes back as a new selected value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/app/navigationTypes';
import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { Screen } from '@/components/Screen';
import { SectionList } from '@/components/SectionList';
import { Color, Theme } from '@/theme/theme';

import { APPEARANCE_OPTIONS } from './appearanceChoices';
import type { AppearanceOption } from './appearanceChoices';
import { useAppearance } from './useAppearance';
import type { AppearanceViewProps } from './useAppearance';

/** Appearance settings, registered as `Notifications`. */
export function AppearanceScreen({ navigation }: AppScreenProps<'Notifications'>) {
  return <AppearanceView {...useAppearance(navigation)} />;
}

/**
 * Kept at module level so its identity is stable; a component created inside AppearanceView would
 * be a new type on each render and make React remount the rows.
 */
function RadioGroup({ children }: { children?: ReactNode }) {
  return (
    <View role="radiogroup" accessibilityLabel="Dark Mode" style={styles.group}>
      {children}
    </View>
  );
}

export function AppearanceView({ selected, onChoose, onBack }: AppearanceViewProps) {
  const renderRow = (option: AppearanceOption) => {
    // selected is a plain string, not one of the option ids: a stored "azul" equals none of them
    // and leaves every row unchecked. This one flag drives both the announced state and the drawn
    // dot, so they agree.
    const checked = option.id === selected;
    return (
      <Pressable
        role="radio"
        accessibilityLabel={option.name}
        accessibilityState={{ checked }}
        aria-checked={checked}
        onPress={() => onChoose(option.id)}
        style={[Theme.bottomDivider, styles.row]}
      >
        <AppText style={[Theme.subtitle, styles.name]}>{option.name}</AppText>
        <View style={[styles.radio, checked && styles.radioChecked]}>
          {checked ? <View style={styles.dot} /> : null}
        </View>
      </Pressable>
    );
  };
  return (
    <Screen preset="scroll" header={<Header title="Apariencia" onPress={onBack} />}>
      <SectionList
        title="Dark Mode"
        items={APPEARANCE_OPTIONS}
        renderItem={renderRow}
        ContainerComponet={RadioGroup}
      />
    </Screen>
  );
}

/**
 * A radius of half the side makes the 22-point box a circle. Its 2-point border leaves 18 inside,
 * so the centred 11-point dot has 3.5 points of space on each side.
 */
const styles = StyleSheet.create({
  group: { borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  name: { flex: 1 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Color.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChecked: { borderColor: Color.LightPrimary },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: Color.LightPrimary },
});
