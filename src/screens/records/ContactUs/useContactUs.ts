import { useMemo } from 'react';
import { Platform } from 'react-native';

import { Globals } from '@/api/Globals';
import { openExternal } from '@/platform/openExternal';

import {
  WHATSAPP_GREETING,
  branchRecords,
  mailAddress,
  phoneAddress,
  whatsappAddress,
} from './contact';

const open = (address: string) => {
  // A failure to open is not reported.
  void openExternal(address);
};

/** The head office (the first branch) and the contact links. */
export function useContactUs(navigation: { goBack: () => void }) {
  const branch = useMemo(() => branchRecords(Globals)[0], []);
  return {
    branch,
    onCall: () => open(phoneAddress(branch.phoneNumber)),
    onMail: () => open(mailAddress(branch.email)),
    onDirections: () => open(branch.gpsLink),
    onWhatsapp: () =>
      open(
        whatsappAddress(
          // eslint-disable-next-line no-restricted-syntax -- browsers have no whatsapp: handler
          Platform.OS === 'web' ? 'web' : 'app',
          Globals.CALL_CENTER_WHATSAAP,
          WHATSAPP_GREETING,
        ),
      ),
    onBack: () => navigation.goBack(),
  };
}

export type ContactUsViewProps = ReturnType<typeof useContactUs>;
