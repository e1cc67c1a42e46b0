/** The language of a picker's texts: Spanish, or English for the English tools. */
export type PickerLanguage = 'es' | 'en';

export interface DateTimePickerModalProps {
  visible: boolean;
  mode: 'date' | 'time';
  /** Where the picker opens. */
  date: Date;
  onConfirm: (chosen: Date) => void;
  onCancel: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Spanish unless given. */
  language?: PickerLanguage;
}
