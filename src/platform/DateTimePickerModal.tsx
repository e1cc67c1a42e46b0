import { PaperDatePickers } from './PaperDatePickers';
import type { DateTimePickerModalProps } from './dateTimePickerModalTypes';

export type { DateTimePickerModalProps } from './dateTimePickerModalTypes';

/** On the phone the pickers come with the app's one bundle. */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  return <PaperDatePickers {...props} />;
}
