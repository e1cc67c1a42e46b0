/** A one-line field that searches as the patient types: it holds its own text. */
export interface SearchFieldProps {
  /** The field's name, also shown in it while it is empty. */
  label: string;
  /** Every change of the text, as typed. */
  onChangeText: (text: string) => void;
}
