/*
 * Puts the checkout together inside one sheet. The face of the checkout model decides what is
 * drawn: the summary with the pay footer, or a sub-view with a back arrow. Both the footer and the
 * body branch on face.inSubView, so they change together. The back arrow and the billing save
 * button lead to the same backToSummary.
 */
import { memo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { Sheet } from '@/components/Sheet';
import { BillingSaveButton } from '@/domain/BillingForm';
import type { CartEntry, ExamId } from '@/screens/lab/Exams/exams';
import type { MembershipId } from '@/screens/lab/Exams/pricing';

import { CheckoutFooter } from './CheckoutFooter';
import { CheckoutSubViews } from './CheckoutSubViews';
import { CheckoutSummary } from './CheckoutSummary';
import { HeaderSlider } from './HeaderSlider';
import type { CheckoutModel } from './useCheckout';

/**
 * The cart, the membership and onRemove pass straight through to the summary; the rest of the
 * checkout's state and actions come in the single checkout model.
 */
export interface CheckoutSheetProps {
  open: boolean;
  onClose: () => void;
  checkout: CheckoutModel;
  cart: readonly CartEntry[];
  membresiaId: MembershipId;
  onRemove: (id: ExamId) => void;
}

/** The checkout: a sheet almost as tall as the window (100 less on iOS, 40 elsewhere). */
function CheckoutSheetView({
  open,
  onClose,
  checkout,
  cart,
  membresiaId,
  onRemove,
}: CheckoutSheetProps) {
  // The hook lives inside the memoised view, so a change of window size, such as a rotation, still
  // renders it even while the memo skips the parent's updates.
  const { height } = useWindowDimensions();
  // state holds the entered values, and face holds what the sheet shows for the current view: its
  // title, the back arrow and whether a sub-view is open.
  const { state, face } = checkout;
  // The single snap point is in pixels: a window 800 high gives 700 on iOS and 760 elsewhere. In a
  // sub-view, only 'edit' has a footer, because the billing form's save button sits there; the
  // others get null and are left with the arrow.
  return (
    <Sheet
      open={open}
      onClose={onClose}
      title={face.titleHeader}
      scrollable
      // eslint-disable-next-line no-restricted-syntax -- the sheet's height differs on iOS
      snapPoints={[height - (Platform.OS === 'ios' ? 100 : 40)]}
      footer={
        face.inSubView ? (
          state.subView === 'edit' ? (
            <BillingSaveButton onDone={checkout.backToSummary} />
          ) : null
        ) : (
          <CheckoutFooter
            preparationAccepted={state.preparationAccepted}
            onTogglePreparation={checkout.togglePreparation}
            total={checkout.pricing.total}
            paying={checkout.paying}
            onPay={checkout.onPay}
          />
        )
      }
    >
      <HeaderSlider
        title={face.titleHeader}
        backButton={face.backButton}
        onBack={checkout.backToSummary}
      />
      {face.inSubView ? (
        <CheckoutSubViews checkout={checkout} />
      ) : (
        <CheckoutSummary
          checkout={checkout}
          cart={cart}
          membresiaId={membresiaId}
          onRemove={onRemove}
        />
      )}
    </Sheet>
  );
}

/** A closed sheet has no content to bring up to date: typing in the catalogue leaves it alone. */
export const CheckoutSheet = memo(
  CheckoutSheetView,
  (before, after) => !before.open && !after.open,
);
