import { useCallback, useState } from 'react';

import { PatientsText, SAMPLE_PATIENTS, phoneInput, requestCheck } from './patientsData';
import type { PatientEntry } from './patientsData';

/** Which sheet is open: none, the access request, or the revoke sheet of one entry. */
export type OpenSheet =
  { kind: 'none' } | { kind: 'request' } | { kind: 'revoke'; entry: PatientEntry };

/** The screen works on the sample list on this device: no request leaves it. */
export function usePatientsData() {
  const [patients, setPatients] = useState<readonly PatientEntry[]>(SAMPLE_PATIENTS);
  const [search, setSearch] = useState('');
  const [phone, setPhoneText] = useState('');
  const [requestSent, setRequestSent] = useState(false);
  const [snackbarShown, setSnackbarShown] = useState(false);
  const [message, setMessage] = useState('');
  const [sheet, setSheet] = useState<OpenSheet>({ kind: 'none' });

  const setPhone = useCallback((text: string) => setPhoneText(phoneInput(text)), []);

  const openRequest = useCallback(() => setSheet({ kind: 'request' }), []);
  const openRevoke = useCallback((entry: PatientEntry) => setSheet({ kind: 'revoke', entry }), []);

  /** Every way a sheet closes forgets the request. */
  const closeSheet = useCallback(() => {
    setSheet({ kind: 'none' });
    setRequestSent(false);
    setPhoneText('');
    setSnackbarShown(false);
  }, []);

  const requestPermission = useCallback(() => {
    if (requestCheck(phone) === 'sent') {
      setRequestSent(true);
      setSnackbarShown(false);
      return;
    }
    setMessage(PatientsText.PHONE_FORMAT_WRONG);
    setSnackbarShown((shown) => !shown);
  }, [phone]);

  const hideSnackbar = useCallback(() => setSnackbarShown(false), []);

  /** Takes the entry off the list shown here; it comes back on the next visit. */
  const revoke = useCallback(
    (entry: PatientEntry) => {
      setPatients((list) => list.filter((p) => p.id !== entry.id));
      closeSheet();
    },
    [closeSheet],
  );

  return {
    patients,
    search,
    setSearch,
    phone,
    setPhone,
    requestSent,
    snackbarShown,
    message,
    hideSnackbar,
    sheet,
    openRequest,
    openRevoke,
    closeSheet,
    requestPermission,
    revoke,
  };
}
