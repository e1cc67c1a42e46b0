import BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { Portal } from 'react-native-paper';

import { SHEET_SETTINGS, SheetContent } from './sheetParts';
import type { SheetProps } from './sheetTypes';

export interface WebSheetProps extends SheetProps {
  /** The sheet has slid away: its owner may take it out. */
  onClosed: () => void;
}

/**
 * The browser's sheet: the library's plain sheet in the UI kit's portal
 * layer, above the stack and the tabs. It opens as it mounts; a drag, a tap
 * on the backdrop or `open` turning false closes it, and only a close the
 * owner did not ask for is reported through `onClose`.
 */
export function WebSheet({
  open,
  onClose,
  onClosed,
  snapPoints = ['90%'],
  ...content
}: WebSheetProps) {
  const ref = useRef<BottomSheet>(null);
  const wanted = useRef(open);
  const last = snapPoints.length - 1;

  useEffect(() => {
    if (wanted.current === open) return;
    wanted.current = open;
    if (open) ref.current?.snapToIndex(last);
    else ref.current?.close();
  }, [open, last]);

  const handleClose = useCallback(() => {
    onClosed();
    if (wanted.current) onClose();
  }, [onClose, onClosed]);

  return (
    <Portal>
      <BottomSheet
        ref={ref}
        snapPoints={snapPoints}
        index={last}
        animateOnMount
        enablePanDownToClose
        {...SHEET_SETTINGS}
        onClose={handleClose}
      >
        {open ? <SheetContent {...content} /> : null}
      </BottomSheet>
    </Portal>
  );
}
