/*
 * Shows a read-only field that opens a dialog where a medication is searched and checked. The
 * checked entries are a draft held here, while the text in the field belongs to the parent and
 * comes in as `value`. Opening resets the draft, pressing rows changes it, and only "Done" hands
 * it to the parent through `onChoose`. The filtering, the single-choice rule and the joined text
 * come from the medication module, so this component only connects them to the state and the
 * dialog.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Searchbar } from 'react-native-paper';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/Icon';
import { Input } from '@/components/Input';
import { KitTheme } from '@/components/KitTheme';
import { clearIcon, searchIcon } from '@/components/searchIcons';
import { useDismissOnBack } from '@/platform/dismissOnBack';
import { Color, Theme } from '@/theme/theme';

import { choiceText, filterMedications, toggleChoice } from './medication';
import type { Medication } from './medication';

export interface MedicationSelectProps {
  /**
   * Serves as the field's label, the dialog's title and the start of the accessibility name.
   */
  label: string;
  /** The text the field shows: the last reported choice. */
  value: string;
  /**
   * The full list; the search narrows it here on each render and never changes the array itself.
   */
  medications: readonly Medication[];
  /**
   * Undefined and "" both mean no error, so the parent can pass its message through unchecked.
   */
  errorText?: string;
  /** "Done": the chosen names joined by ", " and the chosen entries. */
  onChoose: (text: string, chosen: Medication[]) => void;
}

/**
 * A field that opens a searchable single-choice dialog titled with the
 * field's label. Every opening starts with nothing checked and an empty
 * search; "Close" keeps the previous choice.
 */
export function MedicationSelect({
  label,
  value,
  medications,
  errorText,
  onChoose,
}: MedicationSelectProps) {
  // The draft and the search text live here rather than in the dialog, so they outlast its
  // closing; that is why `show` has to clear them.
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // An array although the choice is single, because `toggleChoice` and `choiceText` work on lists;
  // through `toggleChoice` it holds no entry or one.
  const [checked, setChecked] = useState<Medication[]>([]);

  // Clears the draft before opening. The earlier choice is therefore not checked again, even
  // though the field still shows its name.
  const show = () => {
    setChecked([]);
    setSearch('');
    setOpen(true);
  };
  // Never calls `onChoose`, so the parent's value stays as it was. The draft is left in place,
  // since the next `show` empties it.
  const close = () => {
    setSearch('');
    setOpen(false);
  };
  // Reports first, then closes. With nothing checked it reports "" and an empty list, so pressing
  // "Done" straight after opening clears an earlier choice, unlike "Close".
  const done = () => {
    onChoose(choiceText(checked), checked);
    close();
  };

  // Filters the list but not the draft: an entry checked before the search text changed stays
  // checked while its row is hidden, and "Done" still reports it.
  const shown = filterMedications(medications, search);
  const hasError = typeof errorText === 'string' && errorText !== '';

  // Gets the same `close` as the dialog's `onDismiss` and the "Close" button, so these ways out
  // all keep the parent's choice.
  useDismissOnBack(open, close);

  // The inner Input only displays the value: `pointerEvents="none"` lets presses reach the
  // Pressable around it, and the hiding props keep screen readers from meeting a second, disabled
  // field.
  return (
    <View style={styles.block}>
      <Pressable
        role="button"
        // The chosen names are part of the field's name: the browser does not
        // pass a value on to screen readers.
        accessibilityLabel={value !== '' ? `${label}, ${value}` : label}
        accessibilityValue={{ text: value }}
        onPress={show}
      >
        <View pointerEvents="none" aria-hidden>
          <Input
            label={label}
            value={value}
            editable={false}
            focusable={false}
            aria-disabled
            containerStyle={styles.field}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        </View>
      </Pressable>
      {hasError ? (
        <AppText role="alert" style={Theme.textErrorMember}>
          {errorText}
        </AppText>
      ) : null}
      <KitTheme>
        <Portal>
          <Dialog visible={open} onDismiss={close} style={styles.dialog}>
            <View role="dialog" aria-modal aria-label={label}>
              <Dialog.Title maxFontSizeMultiplier={1} style={styles.title}>
                {label}
              </Dialog.Title>
              <Dialog.Content>
                <Searchbar
                  placeholder="Search Medication"
                  accessibilityLabel="Search Medication"
                  role="searchbox"
                  searchAccessibilityLabel="Search"
                  clearAccessibilityLabel="Clear search"
                  icon={searchIcon}
                  clearIcon={clearIcon}
                  value={search}
                  onChangeText={setSearch}
                  style={Theme.searchBar}
                  inputStyle={Theme.searchInput}
                  maxFontSizeMultiplier={1}
                />
              </Dialog.Content>
              <Dialog.ScrollArea style={styles.scrollArea}>
                <ScrollView keyboardShouldPersistTaps="handled">
                  {shown.map((entry) => {
                    // Compares by `_id`, not by object, so a row stays checked even if the list is
                    // loaded again with new objects. With a1 checked, pressing a2 makes the draft
                    // [a2], and a1's row turns unchecked on the next render.
                    const on = checked.some((m) => m._id === entry._id);
                    return (
                      <Pressable
                        key={entry._id}
                        role="checkbox"
                        aria-checked={on}
                        accessibilityLabel={entry.value}
                        accessibilityState={{ checked: on }}
                        onPress={() => setChecked((current) => toggleChoice(current, entry))}
                        style={styles.entryRow}
                      >
                        <Icon
                          name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
                          size={24}
                          color={on ? Color.LightPrimary : Color.gray}
                        />
                        <AppText style={styles.entry}>{entry.value}</AppText>
                      </Pressable>
                    );
                  })}
                </ScrollView>
              </Dialog.ScrollArea>
              <Dialog.Actions>
                <Button onPress={close} textColor={Color.LightPrimary} maxFontSizeMultiplier={1}>
                  Close
                </Button>
                <Button onPress={done} textColor={Color.LightPrimary} maxFontSizeMultiplier={1}>
                  Done
                </Button>
              </Dialog.Actions>
            </View>
          </Dialog>
        </Portal>
      </KitTheme>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  field: { marginBottom: 0 },
  dialog: { maxHeight: '85%', backgroundColor: Color.cardBackground },
  title: { color: Color.textDark },
  scrollArea: { paddingHorizontal: 0, maxHeight: 360 },
  entryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  entry: { marginLeft: 16, fontSize: 16, color: Color.textDark, flex: 1 },
});
