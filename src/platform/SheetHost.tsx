import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

import type { SheetHostProps } from './sheetTypes';

/** On the phone the sheets are the library's modals: their host wraps the signed-in stack. */
export function SheetHost({ children }: SheetHostProps) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}
