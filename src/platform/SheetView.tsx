import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';

import { SHEET_SETTINGS, SheetContent } from './sheetParts';
import type { SheetProps } from './sheetTypes';

/**
 * A bottom sheet drawn in the portal layer above the tabs (the modal layer of
 * the sheet library, whose host wraps the signed-in stack). Its content is
 * mounted only while it is open, so a closed sheet keeps no state.
 */
export function SheetView({ open, onClose, snapPoints = ['90%'], ...content }: SheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  const shown = useRef(false);

  useEffect(() => {
    if (open && !shown.current) {
      shown.current = true;
      ref.current?.present();
    } else if (!open && shown.current) {
      shown.current = false;
      ref.current?.dismiss();
    }
  }, [open]);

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
      {...SHEET_SETTINGS}
      onDismiss={onDismiss}
    >
      {open ? <SheetContent {...content} /> : null}
    </BottomSheetModal>
  );
}
