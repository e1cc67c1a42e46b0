import type { DateTimePickerModalProps } from './dateTimePickerModalTypes';
import { PaperDatePickers } from './PaperDatePickers';

export type { DateTimePickerModalProps } from './dateTimePickerModalTypes';

/** On the phone the pickers come with the app's one bundle. */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  return <PaperDatePickers {...props} />;
}
