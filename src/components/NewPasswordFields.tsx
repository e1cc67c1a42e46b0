import { TextInputPassword } from './TextInputPassword';

interface PairOf<T> {
  password: T;
  repeat: T;
}

export interface NewPasswordFieldsProps {
  fields: PairOf<string>;
  errors: PairOf<string>;
  visible: PairOf<boolean>;
  onChangePassword: (text: string) => void;
  onChangeRepeat: (text: string) => void;
  onTogglePassword: () => void;
  onToggleRepeat: () => void;
}

/** "Nueva Contraseña" and "Repetir Nueva Contraseña", each with its eye and error text. */
export function NewPasswordFields({
  fields,
  errors,
  visible,
  onChangePassword,
  onChangeRepeat,
  onTogglePassword,
  onToggleRepeat,
}: NewPasswordFieldsProps) {
  return (
    <>
      <TextInputPassword
        label="Nueva Contraseña"
        value={fields.password}
        onChangeText={onChangePassword}
        errorText={errors.password}
        isVisiblePassword={visible.password}
        onPressVisiblePassword={onTogglePassword}
      />
      <TextInputPassword
        label="Repetir Nueva Contraseña"
        value={fields.repeat}
        onChangeText={onChangeRepeat}
        errorText={errors.repeat}
        isVisiblePassword={visible.repeat}
        onPressVisiblePassword={onToggleRepeat}
      />
    </>
  );
}
