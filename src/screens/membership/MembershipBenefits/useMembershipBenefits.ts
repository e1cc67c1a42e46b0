/*
 * Holds the family plan screen's state and carries out its two changes, adding and removing a
 * member. The patient's key and the list are loaded together as one value; a successful change is
 * announced as 'familyPlan', which makes useLoad fetch that value again, so the list is never
 * edited locally. A reported failure leaves the list alone and raises the snackbar.
 */
import { useRef, useState } from 'react';

import { announceDataChange } from '@/api/dataChanges';
import { Globals } from '@/api/Globals';
import { GlobalAlert } from '@/components/GlobalAlert';
import { useLoad } from '@/components/useLoad';
import { addMember, getFamiliarPlanMembers, removeMember } from '@/screens/membership/api';
import { EMPTY_DRAFT } from '@/screens/membership/FamiliarMemberForm/familiarMemberForm';
import type { BeneficiaryDraft } from '@/screens/membership/FamiliarMemberForm/familiarMemberForm';
import { FAMILY_PLAN_ID } from '@/screens/membership/familyPlan';
import type { BeneficiaryData, MemberRecord } from '@/screens/membership/familyPlan';
import { patientKey } from '@/session/patientKey';

export const ADD_FAILED = 'Ocurrió un error mientras se eviaba los datos del beneficiario.';
export const REMOVE_FAILED = 'Ocurrió un error mientras se eliminaba al beneficiario.';
export const REMOVE_QUESTION = 'Está seguro de eliminar este Miembro del Plan?';

/**
 * One shared array, so renders before the first load get the same reference instead of a new one
 * each time.
 */
const NO_MEMBERS: MemberRecord[] = [];

/**
 * The family plan: the member list (loaded again after every change of the
 * plan), the add form and the remove confirmation.
 */
export function useMembershipBenefits() {
  const plan = useLoad(
    async () => {
      // A missing key becomes '', which add takes as a reason not to send.
      const ruc = (await patientKey()) ?? '';
      return { ruc, members: await getFamiliarPlanMembers(ruc) };
    },
    [],
    { reloadOn: ['familyPlan'] },
  ).data;
  const [formShown, setFormShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [message, setMessage] = useState('');
  const [snackbarShown, setSnackbarShown] = useState(false);
  const [draft, setDraft] = useState<BeneficiaryDraft>(EMPTY_DRAFT);

  // Refs, not state: a write is visible at once, so a second press before the next render already
  // sees true and starts no second request.
  const adding = useRef(false);
  const removing = useRef(false);
  const ruc = plan?.ruc ?? '';

  const fail = (text: string) => {
    setMessage(text);
    setSnackbarShown(true);
  };

  /** Sends the beneficiary; true once the plan has it. */
  const add = async (data: BeneficiaryData): Promise<boolean> => {
    // In these cases nothing is sent and no message appears; the caller just gets false.
    if (plan === undefined || ruc === '' || adding.current) return false;
    adding.current = true;
    try {
      const outcome = await addMember(FAMILY_PLAN_ID, ruc, data);
      // Closes the form on either outcome. The draft is not touched here, so after a failure it is
      // still filled when the form is opened again.
      setFormShown(false);
      if (outcome.kind === 'done') {
        setConfirmationShown(true);
        announceDataChange('familyPlan');
        return true;
      }
      fail(ADD_FAILED);
      return false;
    } finally {
      // Runs after both returns and after a throw; otherwise the flag would stay true and block
      // each later add.
      adding.current = false;
    }
  };

  const confirmRemove = (member: MemberRecord) => {
    GlobalAlert.show(Globals.APP_NAME, REMOVE_QUESTION, [
      {
        text: 'Si',
        onPress: () => {
          // Checked on "Si" and not when asking, so the question can be shown for another row
          // during a removal, but a second request cannot start.
          if (removing.current) return;
          removing.current = true;
          void removeMember(member.id)
            .then((outcome) => {
              if (outcome.kind === 'done') announceDataChange('familyPlan');
              else fail(REMOVE_FAILED);
            })
            .finally(() => {
              removing.current = false;
            });
        },
      },
      { text: 'Cancelar', style: 'cancel' },
    ]);
  };

  return {
    members: plan?.members ?? NO_MEMBERS,
    formShown,
    confirmationShown,
    message,
    snackbarShown,
    draft,
    setDraft,
    openForm: () => setFormShown(true),
    closeForm: () => setFormShown(false),
    closeConfirmation: () => setConfirmationShown(false),
    dismissSnackbar: () => setSnackbarShown(false),
    add,
    confirmRemove,
  };
}
