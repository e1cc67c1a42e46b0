import type { ReactNode } from 'react';

export interface SheetProps {
  /** Shown while true; the sheet reports every way it is closed through `onClose`. */
  open: boolean;
  onClose: () => void;
  /** Screen-reader name of the sheet. */
  title: string;
  /** Heights the sheet rests at, e.g. ['90%']; the last one is where it opens. */
  snapPoints?: (string | number)[];
  /** Scrolls its content (long forms, lists). */
  scrollable?: boolean;
  /** Drawn under the content, outside the scrolling area. */
  footer?: ReactNode;
  children?: ReactNode;
}

export interface SheetHostProps {
  children?: ReactNode;
}
