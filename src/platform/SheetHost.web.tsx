import type { SheetHostProps } from './sheetTypes';

/**
 * In the browser a sheet draws in the UI kit's portal layer (see
 * SheetView.web.tsx), so the signed-in stack needs no host.
 */
export function SheetHost({ children }: SheetHostProps) {
  return <>{children}</>;
}
