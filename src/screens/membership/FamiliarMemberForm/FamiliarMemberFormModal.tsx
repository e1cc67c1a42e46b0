/*
 * Collects a beneficiary's details and two identity card photos in a bottom modal and hands them
 * to the caller once they validate. The typed values belong to the caller: each field reads from
 * `draft` and writes back through `onDraftChange`, while the error texts, the busy flag and its
 * timer live here. A save validates the draft first; with valid data it starts the busy view and
 * the send side by side. The draft is emptied only when the send resolves true.
 */
import { useEffect, useRef, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ButtonGeneral } from '@/components/ButtonGeneral';
import { Input } from '@/components/Input';
import { InputDatePicker } from '@/components/InputDatePicker';
import { Loading } from '@/components/Loading';
import { ModalBottom } from '@/components/ModalBottom';
import type { BeneficiaryData } from '@/screens/membership/familyPlan';
import { Theme, padding } from '@/theme/theme';
import { getOnlyNumbers } from '@/util/identity';

import { EMPTY_DRAFT, NO_ERRORS, validateDraft } from './familiarMemberForm';
import type { BeneficiaryDraft, DraftErrors } from './familiarMemberForm';
import { FilePicker } from './FilePicker';

/** How long "Agregando familiar..." shows after a valid save. */
export const ADDING_VIEW_MS = 600;

export interface FamiliarMemberFormModalProps {
  isVisible: boolean;
  /** Touching outside the form. */
  toggleOverlay: () => void;
  /** Sends the beneficiary; resolves true once it was added. */
  onSave: (data: BeneficiaryData) => Promise<boolean>;
  /** The values typed so far; the screen keeps them while the form is closed. */
  draft: BeneficiaryDraft;
  /**
   * Must accept an updater function as well as a plain value: field edits pass a function, and the
   * reset after a successful add passes a whole draft.
   */
  onDraftChange: Dispatch<SetStateAction<BeneficiaryDraft>>;
}

/**
 * Each label is used twice, as the visible heading above a picker and as the name that picker
 * gives to screen readers.
 */
const FRONT_LABEL = 'Cédula de identidad frente';
const BACK_LABEL = 'Cédula de identidad reverso';

/** The beneficiary form in the bottom modal, 90 % of the screen high. */
export function FamiliarMemberFormModal({
  isVisible,
  toggleOverlay,
  onSave,
  draft,
  onDraftChange,
}: FamiliarMemberFormModalProps) {
  // Messages of the last save. Typing does not clear them; they change on the next save or once
  // the beneficiary is added.
  const [errors, setErrors] = useState<DraftErrors>(NO_ERRORS);
  // While true, the loading view replaces the fields and the button, so a second press cannot
  // start another save. The timer turns it off, not the answer to `onSave`.
  const [busy, setBusy] = useState(false);
  // Kept in a ref because a new handle needs no render and the unmount cleanup must find the
  // latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Cancels a pending timer on unmount. Before the first save the handle is undefined, which
  // `clearTimeout` ignores.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Merges one field into the current draft, not the one this render captured. A photo pick
  // finishes asynchronously, and spreading a captured draft there could undo edits made in the
  // meantime. `K` ties the value's type to the field's name.
  const set = <K extends keyof BeneficiaryDraft>(field: K, value: BeneficiaryDraft[K]) =>
    onDraftChange((current) => ({ ...current, [field]: value }));

  const save = () => {
    const { errors: found, data } = validateDraft(draft);
    // Runs before the data check, so each save replaces the previous messages whether or not the
    // draft passes.
    setErrors(found);
    // Without `data` the draft did not validate: the messages are shown, nothing is sent and the
    // busy view does not start.
    if (!data) return;
    setBusy(true);
    // Leaves one timer at most, so an earlier one cannot end this busy view too soon.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setBusy(false), ADDING_VIEW_MS);
    // The typed values stay until the beneficiary is added, so a failed send
    // can be tried again without typing everything and picking the photos.
    void onSave(data).then((added) => {
      if (added) {
        // Replaces the whole draft, photos included. When `added` is false this is skipped and the
        // fields fill again from the kept draft after the busy view.
        onDraftChange(EMPTY_DRAFT);
        setErrors(NO_ERRORS);
      }
    });
  };

  // The fields unmount while busy and lose nothing, because their values come from `draft`.
  // Identity and phone numbers go through `getOnlyNumbers` and are cut to 10 characters before
  // being stored, since a numeric keyboard does not prevent pasting other text. An empty birth
  // date reaches the date picker as undefined. Of what a photo pick reports, only the whole photo
  // is stored, and deleting it puts null back.
  return (
    <ModalBottom
      visible={isVisible}
      toggleOverlay={toggleOverlay}
      overlayStyle={styles.sheet}
      accessibilityLabel="Agregar beneficiario"
    >
      <AppText role="heading" style={[Theme.title, styles.title]}>
        Agregar beneficiario
      </AppText>
      {busy ? (
        <Loading title="Agregando familiar..." />
      ) : (
        <>
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            <Input
              label="Cédula de identidad"
              value={draft.memberId}
              keyboardType="numeric"
              maxLength={10}
              onChangeText={(text) => set('memberId', getOnlyNumbers(text).slice(0, 10))}
              errorText={errors.memberId}
            />
            <Input
              label="Nombres"
              value={draft.memberName}
              onChangeText={(text) => set('memberName', text)}
              errorText={errors.memberName}
            />
            <Input
              label="Apellidos"
              value={draft.memberLastname}
              onChangeText={(text) => set('memberLastname', text)}
              errorText={errors.memberLastname}
            />
            <Input
              label="Celular"
              value={draft.memberPhone}
              keyboardType="numeric"
              maxLength={10}
              onChangeText={(text) => set('memberPhone', getOnlyNumbers(text).slice(0, 10))}
              errorText={errors.memberPhone}
            />
            <Input
              label="Dirección"
              value={draft.memberAddress}
              onChangeText={(text) => set('memberAddress', text)}
              errorText={errors.memberAddress}
            />
            <InputDatePicker
              label="Fecha de Nacimiento"
              value={draft.memberBirthDate === '' ? undefined : draft.memberBirthDate}
              onChange={(date) => set('memberBirthDate', date)}
              errorText={errors.memberBirthDate}
            />
            <Input
              label="Correo electrónico"
              value={draft.memberEmail}
              autoCapitalize="none"
              onChangeText={(text) => set('memberEmail', text)}
              errorText={errors.memberEmail}
            />
            <AppText style={[Theme.subtitle, styles.heading]}>{FRONT_LABEL}</AppText>
            <FilePicker
              label={FRONT_LABEL}
              value={draft.memberDocumentPhotoFront}
              onSelected={(_base64, _subtype, photo) => set('memberDocumentPhotoFront', photo)}
              onDelete={() => set('memberDocumentPhotoFront', null)}
              errorText={errors.memberDocumentPhotoFront}
            />
            <AppText style={[Theme.subtitle, styles.heading]}>{BACK_LABEL}</AppText>
            <FilePicker
              label={BACK_LABEL}
              value={draft.memberDocumentPhotoBack}
              onSelected={(_base64, _subtype, photo) => set('memberDocumentPhotoBack', photo)}
              onDelete={() => set('memberDocumentPhotoBack', null)}
              errorText={errors.memberDocumentPhotoBack}
            />
          </ScrollView>
          <View style={styles.footer}>
            <ButtonGeneral text="Agregar beneficiario" onPress={save} />
          </View>
        </>
      )}
    </ModalBottom>
  );
}

/**
 * `scroll` takes the height left by the title and the footer, so the save button stays below the
 * scrolled fields.
 */
const styles = StyleSheet.create({
  sheet: { height: '90%', paddingHorizontal: padding.md },
  title: { marginBottom: 10 },
  scroll: { flex: 1 },
  heading: { marginTop: 10, marginBottom: 8 },
  footer: { paddingTop: 10 },
});
