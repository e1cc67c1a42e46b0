import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { ReduceMotion } from 'react-native-reanimated';

import { useDismissOnBack } from './dismissOnBack';
import { useReducedMotion } from './reducedMotion';
import { SHEET_SETTINGS, SheetContent } from './sheetParts';
import type { SheetProps } from './sheetTypes';

/**
 * A bottom sheet drawn in the portal layer above the tabs (the modal layer of
 * the sheet library, whose host wraps the signed-in stack). Its content is
 * mounted only while it is open, so a closed sheet keeps no state. A drag, a
 * tap on the backdrop or the back button closes it.
 */
export function SheetView({ open, onClose, snapPoints = ['90%'], ...content }: SheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  const shown = useRef(false);
  const reduced = useReducedMotion();

  useEffect(() => {
    if (open && !shown.current) {
      shown.current = true;
      ref.current?.present();
    } else if (!open && shown.current) {
      shown.current = false;
      ref.current?.dismiss();
    }
  }, [open]);

  // The back button slides it away like a drag would.
  const dismissByBack = useCallback(() => ref.current?.dismiss(), []);
  useDismissOnBack(open, dismissByBack);

  const onDismiss = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    onClose();
  }, [onClose]);

  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={snapPoints}
      index={snapPoints.length - 1}
      // With Reduce Motion on, the sheet stands at its height at once.
      animateOnMount={!reduced}
      overrideReduceMotion={ReduceMotion.System}
      {...SHEET_SETTINGS}
      onDismiss={onDismiss}
    >
      {open ? <SheetContent {...content} /> : null}
    </BottomSheetModal>
  );
}
