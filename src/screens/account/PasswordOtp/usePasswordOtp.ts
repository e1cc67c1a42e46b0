/*
 * Runs the last step of password recovery, from the route parameters to the update request. The
 * parameters are read once; if they hold no usable record, an effect redirects and the hook
 * returns undefined. Otherwise a submission is validated, sent, and followed by a return to Login
 * only when the outcome is 'changed'.
 */
import { useCallback, useEffect, useState } from 'react';

import type { AuthScreenProps } from '@/app/navigationTypes';
import { useFormFields } from '@/components/useFormFields';
import { useSingleFlight } from '@/components/useSingleFlight';
import { updatePassword } from '@/screens/account/api';
import { passwordOtpParams } from '@/screens/account/flowParams';
import { validateNewPassword } from '@/screens/account/recoveryRules';
import type { NewPasswordFields } from '@/screens/account/recoveryRules';

type Props = AuthScreenProps<'PasswordOtp'>;

const NO_ERRORS: NewPasswordFields = { password: '', repeat: '' };

/**
 * Password recovery, last step: sends the new password for the user record.
 * Without the record (a reload of the web address) recovery starts again at
 * the e-mail entry and nothing is sent. Answers undefined until then.
 */
export function usePasswordOtp(params: Props['route']['params'], navigation: Props['navigation']) {
  // The initializer runs on the first render only, so later changes of the route parameters do not
  // alter the record in use.
  const [flow] = useState(() => passwordOtpParams(params));
  const { fields, change } = useFormFields<NewPasswordFields>({ password: '', repeat: '' });
  const [errors, setErrors] = useState<NewPasswordFields>(NO_ERRORS);
  const [visible, setVisible] = useState({ password: false, repeat: false });
  const { busy, run } = useSingleFlight();

  // Navigating is a side effect, so it waits for the commit and is not done while rendering.
  useEffect(() => {
    if (!flow) navigation.replace('ForgotPassword');
  }, [flow, navigation]);

  const onSubmit = useCallback(
    () =>
      run((end) => {
        const { errors: found, valid } = validateNewPassword(fields);
        setErrors(found);
        // The errors are already stored at this point, which also clears old ones when the form is
        // valid. The test of flow narrows its type for the call below.
        if (!valid || !flow) return undefined;
        return (async () => {
          const outcome = await updatePassword(flow.data, fields.password);
          // Ends the busy state for each outcome before any navigation, so a refused update leaves
          // a form that can be sent again.
          end();
          if (outcome === 'changed') navigation.popTo('Login');
        })();
      }),
    [run, fields, flow, navigation],
  );

  // Must stay below the hooks: returning earlier would change their number between renders.
  if (!flow) return undefined;
  return {
    fields,
    errors,
    visible,
    busy,
    onChangePassword: change.password,
    onChangeRepeat: change.repeat,
    // Copies the other flag along, so each field is shown or masked independently.
    onTogglePassword: () => setVisible((shown) => ({ ...shown, password: !shown.password })),
    onToggleRepeat: () => setVisible((shown) => ({ ...shown, repeat: !shown.repeat })),
    onSubmit,
    onBack: () => navigation.goBack(),
  };
}

/**
 * The view is drawn only when the hook has a result, so undefined is removed from its props.
 */
export type PasswordOtpViewProps = NonNullable<ReturnType<typeof usePasswordOtp>>;
