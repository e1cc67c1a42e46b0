/*
 * Draws the form for registering a medication and keeps no state of its own: the hook's result `m`
 * supplies the field values, the error texts and the handlers. A press, a switch change or a
 * picked date calls one of those handlers, the hook updates its form, and the next render shows
 * the new value here. Saving validates first, so an incomplete form comes back as error texts on
 * the medication and the two dose fields. The callback given to the hook runs only at the end of a
 * save, and it is what leaves this screen for Home.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import type { AppScreenProps } from '@/app/navigationTypes';
import { AppText } from '@/components/AppText';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { Header } from '@/components/Header';
import { InputDatePicker } from '@/components/InputDatePicker';
import { KitTheme } from '@/components/KitTheme';
import { Screen } from '@/components/Screen';
import { Color, Theme } from '@/theme/theme';

import { MedicationSelect } from './MedicationSelect';
import { useAddMedication } from './useAddMedication';

/** Registers a medication: which one, units per dose, both doses' times, repetition and end. */
export function AddMedication({ navigation }: AppScreenProps<'AddMedication'>) {
  // Back to the tabs already below in the stack (or to new ones when there are none).
  const m = useAddMedication(() => navigation.popTo('AppTabNavigator', { screen: 'Home' }));

  // The save button stands after the ScrollView, not in it, so it keeps its place while the fields
  // scroll. `m.form.repeat` has three states, "", true and false; comparing with `true` gives the
  // Switch a real boolean, so an untouched form looks switched off although it still holds "".
  // "Until" gets no `errorText` because validation covers only the medication and the two doses.
  // The quantity's label carries the number, so at 3 it reads "Dosage 3".
  return (
    <Screen header={<Header title="Add Medication" navigation={navigation} />} avoidKeyboard>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[Theme.cardOrder, Theme.bottomDivider, styles.card]}>
          <MedicationSelect
            label="Select Medication"
            value={m.form.medicationText}
            medications={m.medications}
            errorText={m.errors.medication}
            onChoose={m.choose}
          />
          <View style={styles.dosage}>
            <AppText style={[Theme.subtitle, styles.dosageLabel]}>Dosage</AppText>
            <ButtonGeneral
              text="-"
              accessibilityLabel="-"
              type="outlined"
              onPress={m.lower}
              style={styles.stepButton}
            />
            <AppText
              style={[Theme.subtitle, styles.quantity]}
              accessibilityLabel={`Dosage ${m.form.quantity}`}
              testID="dosage-quantity"
            >
              {String(m.form.quantity)}
            </AppText>
            <ButtonGeneral
              text="+"
              accessibilityLabel="+"
              type="outlined"
              onPress={m.raise}
              style={styles.stepButton}
            />
          </View>
          <InputDatePicker
            label="First Dose"
            time
            language="en"
            value={m.form.firstDose}
            errorText={m.errors.firstDose}
            onChange={m.setFirstDose}
          />
          <InputDatePicker
            label="Second Dose"
            time
            language="en"
            value={m.form.secondDose}
            errorText={m.errors.secondDose}
            onChange={m.setSecondDose}
          />
        </View>
        <View style={[Theme.cardOrder, styles.card]}>
          <View style={styles.repeat}>
            <AppText style={Theme.subtitle}>Repeat?</AppText>
            <KitTheme>
              <Switch
                value={m.form.repeat === true}
                onValueChange={m.setRepeat}
                color={Color.LightPrimary}
                accessibilityLabel="Repeat?"
              />
            </KitTheme>
          </View>
          <InputDatePicker label="Until" language="en" value={m.form.until} onChange={m.setUntil} />
        </View>
      </ScrollView>
      <ButtonGeneral
        text="Add Medication"
        onPress={m.save}
        loading={m.saving}
        style={styles.save}
      />
    </Screen>
  );
}

/**
 * In the style arrays these entries come after the Theme ones and win where both set a property.
 * The quantity's `minWidth` keeps the step buttons from shifting when the number goes from 9 to
 * 10.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  card: { marginBottom: 16, borderWidth: 1, borderColor: '#EEEEEE' },
  dosage: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  dosageLabel: { flex: 1 },
  stepButton: { width: 48, padding: 8, marginBottom: 0 },
  quantity: { minWidth: 40, textAlign: 'center', fontSize: 18 },
  repeat: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  save: { marginTop: 10 },
});
