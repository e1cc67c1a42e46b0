/*
 * Holds the state of the medication form and carries out its save. Field handlers merge their
 * change into one form object; `save` validates that object, reads the stored user id, sends the
 * body and then either alerts or calls `onSaved`. The whole save goes through `run`, and its
 * `busy` flag is returned as `saving`.
 */
import { useState } from 'react';

import { AlertTitle } from '@/api/messages';
import { GlobalAlert } from '@/components/GlobalAlert';
import { useLoad } from '@/components/useLoad';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useStillShown } from '@/components/useStillShown';
import { fetchMedications, saveMedication } from '@/screens/tools/api';
import { getFromStorage } from '@/session/storage';
import { StorageKeys } from '@/session/storageKeys';

import {
  MedicationMessage,
  drugsDailyBody,
  hasErrors,
  lowerQuantity,
  raiseQuantity,
  validateMedication,
} from './medication';
import type { Medication, MedicationErrors, MedicationForm } from './medication';

/**
 * One shared array, so the fallback keeps the same identity from render to render.
 */
const NO_MEDICATIONS: Medication[] = [];

const NO_ERRORS: MedicationErrors = { medication: '', firstDose: '', secondDose: '' };

const EMPTY_FORM: MedicationForm = {
  medicationText: '',
  medicationId: '',
  quantity: 1,
  firstDose: '',
  secondDose: '',
  repeat: '',
  until: '',
};

export function useAddMedication(onSaved: () => void) {
  const medications = useLoad(() => fetchMedications(), []).data ?? NO_MEDICATIONS;
  const [form, setForm] = useState<MedicationForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<MedicationErrors>(NO_ERRORS);
  const { busy, run } = useSingleFlight();
  const stillShown = useStillShown();

  // Merges into the latest form rather than the rendered one, so two changes made before a render
  // both survive.
  const update = (change: Partial<MedicationForm>) => setForm((f) => ({ ...f, ...change }));

  // An empty choice resets both text and id to "", which makes the medication count as missing
  // again.
  const choose = (text: string, chosen: Medication[]) =>
    update({ medicationText: text, medicationId: chosen[0]?._id ?? '' });

  // The attempt never rejects: a failed save comes back as 'no-answer' and shows an alert.
  const save = () =>
    void run(async (end) => {
      const found = validateMedication(form);
      // Set even when nothing is wrong, so messages from an earlier attempt disappear.
      setErrors(found);
      if (hasErrors(found)) return;
      const userId = await getFromStorage(StorageKeys.idUsuario);
      const outcome = await saveMedication(drugsDailyBody(form, userId));
      // Past this point come only an alert or navigation, and both are skipped once the screen is
      // gone.
      if (!stillShown()) return;
      end();
      // The form is not reset here, so the entries are still there for another attempt.
      if (outcome.kind === 'not-saved') {
        GlobalAlert.show(AlertTitle.ERROR, MedicationMessage.SAVE_FAILED);
        return;
      }
      onSaved();
    });

  return {
    medications,
    form,
    errors,
    choose,
    lower: () => setForm((f) => ({ ...f, quantity: lowerQuantity(f.quantity) })),
    raise: () => setForm((f) => ({ ...f, quantity: raiseQuantity(f.quantity) })),
    setFirstDose: (date: Date) => update({ firstDose: date }),
    setSecondDose: (date: Date) => update({ secondDose: date }),
    setRepeat: (on: boolean) => update({ repeat: on }),
    setUntil: (date: Date) => update({ until: date }),
    save,
    saving: busy,
  };
}
