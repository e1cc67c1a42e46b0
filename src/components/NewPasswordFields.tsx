import { useState } from 'react';
import type { Ref } from 'react';

import { nextFieldKey, submitKey } from '@/platform/returnKey';

import type { AppTextInputRef } from './AppTextInput';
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
  /** The form's submit: the keyboard's key of the second field (and Enter on the web) runs it. */
  onSubmit: () => void;
  /** The first field, for the field before it to move to. */
  passwordRef?: Ref<AppTextInputRef>;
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
  onSubmit,
  passwordRef,
}: NewPasswordFieldsProps) {
  const [repeatField, setRepeatField] = useState<AppTextInputRef | null>(null);
  return (
    <>
      <TextInputPassword
        ref={passwordRef}
        {...nextFieldKey(repeatField, onSubmit)}
        label="Nueva Contraseña"
        value={fields.password}
        onChangeText={onChangePassword}
        errorText={errors.password}
        isVisiblePassword={visible.password}
        onPressVisiblePassword={onTogglePassword}
      />
      <TextInputPassword
        ref={setRepeatField}
        {...submitKey(onSubmit)}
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
