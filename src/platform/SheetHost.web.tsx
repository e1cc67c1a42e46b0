import type { SheetHostProps } from './sheetTypes';

/**
 * In the browser a sheet draws in the UI kit's portal layer and loads its
 * library only when first opened, so the signed-in stack needs no host.
 */
export function SheetHost({ children }: SheetHostProps) {
  return <>{children}</>;
}
