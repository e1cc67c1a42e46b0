/** A row that ticks: tick box, a title of up to two lines, a line under it, a text at the end. */
export interface CheckRowProps {
  checked: boolean;
  title: string;
  /** The line under the title, when there is one. */
  detail: string | null;
  /** The text at the row's end (a price). */
  trailing: string;
  /** The row's own name where the platform gives it one; else it is named by its texts. */
  accessibilityLabel?: string;
  height: number;
  onPress: () => void;
}
