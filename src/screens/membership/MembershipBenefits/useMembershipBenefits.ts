import { useCallback, useEffect, useRef, useState } from 'react';

import { Globals } from '@/api/Globals';
import { GlobalAlert } from '@/components/GlobalAlert';
import { addMember, getFamiliarPlanMembers, removeMember } from '@/screens/membership/api';
import { EMPTY_DRAFT } from '@/screens/membership/FamiliarMemberForm/familiarMemberForm';
import type { BeneficiaryDraft } from '@/screens/membership/FamiliarMemberForm/familiarMemberForm';
import { FAMILY_PLAN_ID } from '@/screens/membership/familyPlan';
import type { BeneficiaryData, MemberRecord } from '@/screens/membership/familyPlan';
import { getFromStorage } from '@/session/storage';
import { StorageKeys } from '@/session/storageKeys';

export const ADD_FAILED = 'Ocurrió un error mientras se eviaba los datos del beneficiario.';
export const REMOVE_FAILED = 'Ocurrió un error mientras se eliminaba al beneficiario.';
export const REMOVE_QUESTION = 'Está seguro de eliminar este Miembro del Plan?';

/** The family plan: the member list, the add form and the remove confirmation. */
export function useMembershipBenefits() {
  const [members, setMembers] = useState<MemberRecord[]>([]);
  const [ruc, setRuc] = useState('');
  const [ready, setReady] = useState(false);
  const [formShown, setFormShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [message, setMessage] = useState('');
  const [snackbarShown, setSnackbarShown] = useState(false);
  const [draft, setDraft] = useState<BeneficiaryDraft>(EMPTY_DRAFT);

  const mounted = useRef(true);
  const loads = useRef(0);
  const adding = useRef(false);
  const removing = useRef(false);

  /** Loads the list; only the answer to the latest load is shown. */
  const load = useCallback(async (identity: string) => {
    const ticket = ++loads.current;
    const list = await getFamiliarPlanMembers(identity);
    if (mounted.current && ticket === loads.current) setMembers(list);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const identity = (await getFromStorage(StorageKeys.ruc)) ?? '';
      await load(identity);
      if (!mounted.current) return;
      setRuc(identity);
      setReady(true);
    })();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const fail = (text: string) => {
    setMessage(text);
    setSnackbarShown(true);
  };

  /** Sends the beneficiary; true once the plan has it. */
  const add = async (data: BeneficiaryData): Promise<boolean> => {
    if (!ready || ruc === '' || adding.current) return false;
    adding.current = true;
    try {
      const outcome = await addMember(FAMILY_PLAN_ID, ruc, data);
      if (!mounted.current) return false;
      setFormShown(false);
      if (outcome.kind === 'done') {
        setConfirmationShown(true);
        void load(ruc);
        return true;
      }
      fail(ADD_FAILED);
      return false;
    } finally {
      adding.current = false;
    }
  };

  const confirmRemove = (member: MemberRecord) => {
    GlobalAlert.show(Globals.APP_NAME, REMOVE_QUESTION, [
      {
        text: 'Si',
        onPress: () => {
          if (removing.current) return;
          removing.current = true;
          void removeMember(member.id)
            .then((outcome) => {
              if (!mounted.current) return;
              if (outcome.kind === 'done') void load(ruc);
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
    members,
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
