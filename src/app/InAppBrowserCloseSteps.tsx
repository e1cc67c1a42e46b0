import type { ReactNode } from 'react';

import { announceDataChange } from '@/api/dataChanges';
import { NOT_ACTIVATED_MESSAGE, WELCOME_MESSAGE, postProcess } from '@/api/membershipCompletion';
import { AlertTitle } from '@/api/messages';
import { markPaymentPageClosed } from '@/api/paymentSession';
import { GlobalAlert } from '@/components/GlobalAlert';
import { InAppBrowserClosedContext } from '@/components/InAppBrowserClosed';

/**
 * What follows every close of an in-app browser: the payment page counts as
 * closed, and a membership paid on it is completed and the patient told.
 * Never rejects.
 */
export async function afterInAppBrowserClosed(): Promise<void> {
  try {
    await markPaymentPageClosed();
    const completion = await postProcess();
    if (completion.kind === 'registered') {
      GlobalAlert.show(AlertTitle.KELM, WELCOME_MESSAGE);
      announceDataChange('membership');
    } else if (completion.kind === 'registration-refused') {
      GlobalAlert.show(AlertTitle.ORVEN, NOT_ACTIVATED_MESSAGE);
    }
  } catch (error) {
    console.log(`afterInAppBrowserClosed: ${error instanceof Error ? error.message : 'failed'}`);
  }
}

const closeSteps = () => void afterInAppBrowserClosed();

/** Gives every in-app browser inside it the close steps of the signed-in app. */
export function InAppBrowserCloseSteps({ children }: { children: ReactNode }) {
  return (
    <InAppBrowserClosedContext.Provider value={closeSteps}>
      {children}
    </InAppBrowserClosedContext.Provider>
  );
}
