/*
 * Lists the people with access to the user's data and offers two bottom sheets, one to request
 * access and one to revoke it. All state sits in the hook's result `p`; this component maps it to
 * the search bar, the list and the sheets. "Add Doctor" and a row's revoke button set `p.sheet`,
 * whose `kind` decides which sheet is open, so both can't be open together. Inside a sheet,
 * `p.requestSent` swaps the form or question for the confirmation, and `p.closeSheet` is the
 * shared way out.
 */
import { StyleSheet, View } from 'react-native';
import { Searchbar } from 'react-native-paper';

import type { AppScreenProps } from '@/app/navigationTypes';
import { AppText } from '@/components/AppText';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { Header } from '@/components/Header';
import { Input } from '@/components/Input';
import { KitTheme } from '@/components/KitTheme';
import { Screen } from '@/components/Screen';
import { clearIcon, searchIcon } from '@/components/searchIcons';
import { SectionList } from '@/components/SectionList';
import { Sheet } from '@/components/Sheet';
import { SnackbarGeneral } from '@/components/SnackbarGeneral';
import { Color, Theme } from '@/theme/theme';

import { PatientItem } from './PatientItem';
import { PHONE_LENGTH, PatientsText, revokeQuestion } from './patientsData';
import type { PatientEntry } from './patientsData';
import { usePatientsData } from './usePatientsData';
import { VerificationMessage } from './VerificationMessage';

/**
 * Each title is used twice, as the Sheet's `title` and as the visible heading, so one constant
 * keeps the two the same.
 */
const REQUEST_TITLE = 'Add a patient';
const REVOKE_TITLE = 'Revoke Access';

/**
 * The visible heading at the top of a sheet's body. It is part of the form and of the question but
 * not of the confirmation, so it disappears once `requestSent` is true.
 */
function SheetHeader({ title }: { title: string }) {
  return (
    <View style={[Theme.headerSheet, styles.sheetHeader]}>
      <AppText role="heading" style={Theme.titleMeals}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * Shared by both sheets, so a request and a revocation that set `requestSent` end in the same
 * message.
 */
function RequestSent() {
  return (
    <VerificationMessage
      title={PatientsText.REQUEST_SENT}
      subtitle={PatientsText.REQUEST_SENT_DETAIL}
    />
  );
}

/** The patients whose app data a doctor may see, with the access request and revoke sheets. */
export function PatientsData({ navigation }: AppScreenProps<'PatientsData'>) {
  const p = usePatientsData();
  // Only the "revoke" kind carries an entry, so the check also narrows the type. Being undefined
  // in the other states, this constant both closes the revoke sheet and tells its body that there
  // is nobody to ask about.
  const revokeEntry = p.sheet.kind === 'revoke' ? p.sheet.entry : undefined;

  // Rows pass `renderRight`, so here PatientItem shows the revoke button in place of an alert or
  // chevron; the name in its label tells the otherwise equal buttons apart. Both sheets test
  // `requestSent` before their normal content, otherwise the form or question would stay after
  // sending. The snackbar sits inside the request form, so it leaves together with the form when
  // the confirmation takes over. In the revoke sheet the second test of `revokeEntry` is needed
  // because the children are evaluated while the sheet is closed too, when there is no name to put
  // into the question.
  return (
    <Screen preset="scroll" header={<Header title="My Patients Data" navigation={navigation} />}>
      <KitTheme>
        <Searchbar
          placeholder="Search for a patient"
          accessibilityLabel="Search for a patient"
          role="searchbox"
          searchAccessibilityLabel="Search"
          clearAccessibilityLabel="Clear search"
          icon={searchIcon}
          clearIcon={clearIcon}
          value={p.search}
          onChangeText={p.setSearch}
          style={[Theme.searchBar, styles.search]}
          inputStyle={Theme.searchInput}
          maxFontSizeMultiplier={1}
        />
      </KitTheme>
      <SectionList<PatientEntry>
        title="Doctos"
        btnTitle="Add Doctor"
        btnOnPress={p.openRequest}
        items={p.patients}
        ContainerComponet={View}
        renderItem={(entry) => (
          <PatientItem
            data={entry}
            style={styles.item}
            renderRight={() => (
              <ButtonGeneral
                type="outlined"
                accessibilityLabel={`Revoke access, ${entry.name}`}
                onPress={() => p.openRevoke(entry)}
                style={[Theme.revokeAccessBtn, styles.revokeButton]}
              >
                {() => <AppText style={styles.revokeText}>Revoke access</AppText>}
              </ButtonGeneral>
            )}
          />
        )}
      />

      <Sheet
        open={p.sheet.kind === 'request'}
        onClose={p.closeSheet}
        title={REQUEST_TITLE}
        snapPoints={[480]}
      >
        {p.requestSent ? (
          <RequestSent />
        ) : (
          <View style={styles.sheetBody}>
            <SheetHeader title={REQUEST_TITLE} />
            <AppText style={[Theme.text, styles.paragraph]}>
              Put the patient account phone number to request permission to access the information
              entered in the app (stools, meals, medication).
            </AppText>
            <Input
              label="Phone"
              value={p.phone}
              onChangeText={p.setPhone}
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={PHONE_LENGTH}
            />
            <ButtonGeneral text="No, maybe later" type="outlined" onPress={p.closeSheet} />
            <ButtonGeneral text="Request permission" onPress={p.requestPermission} />
            <SnackbarGeneral
              isVisible={p.snackbarShown}
              message={p.message}
              onDismissSnackBar={p.hideSnackbar}
            />
          </View>
        )}
      </Sheet>

      <Sheet
        open={revokeEntry !== undefined}
        onClose={p.closeSheet}
        title={REVOKE_TITLE}
        snapPoints={[360]}
      >
        {p.requestSent ? (
          <RequestSent />
        ) : revokeEntry ? (
          <View style={styles.sheetBody}>
            <SheetHeader title={REVOKE_TITLE} />
            <AppText style={[Theme.text, Theme.textCenter, styles.paragraph]}>
              {revokeQuestion(revokeEntry.name)}
            </AppText>
            <ButtonGeneral text="No, Keep Access" type="outlined" onPress={p.closeSheet} />
            <ButtonGeneral
              text="Yes, Revoke"
              onPress={() => p.revoke(revokeEntry)}
              style={styles.danger}
            />
          </View>
        ) : null}
      </Sheet>
    </Screen>
  );
}

/**
 * Entries used next to a Theme style come later in the array and override it: the revoke button,
 * for instance, loses its border and takes its width from its text.
 */
const styles = StyleSheet.create({
  search: { marginBottom: 20 },
  item: { marginBottom: 10 },
  revokeButton: { width: 'auto', marginBottom: 0, borderWidth: 0, paddingHorizontal: 10 },
  revokeText: { color: Color.Danger, fontSize: 13 },
  sheetBody: { flex: 1 },
  sheetHeader: { paddingBottom: 12, marginBottom: 16 },
  paragraph: { marginBottom: 20 },
  danger: { backgroundColor: Color.Danger },
});
