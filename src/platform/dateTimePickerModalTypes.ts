export interface DateTimePickerModalProps {
  visible: boolean;
  mode: 'date' | 'time';
  /** Where the picker opens. */
  date: Date;
  onConfirm: (chosen: Date) => void;
  onCancel: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
}
