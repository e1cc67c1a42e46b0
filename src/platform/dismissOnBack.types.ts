export interface DismissOnBackOptions {
  /**
   * In the browser the overlay is a history entry: the browser's back closes
   * it first (sheets, the in-app browser). Dialogs close by Escape only.
   */
  history?: boolean;
}

/**
 * While `open`, the system's way back closes the overlay through `dismiss`:
 * the back button or gesture on the phone, Escape (and, with `history`, the
 * browser's back) on the web. Without `dismiss` the overlay cannot be closed
 * that way.
 */
export type UseDismissOnBack = (
  open: boolean,
  dismiss: (() => void) | undefined,
  options?: DismissOnBackOptions,
) => void;
