import { Platform } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

/**
 * The keyboard of the e-mail fields. Browsers trim the value of an e-mail
 * input, so on the web the field stays a plain text input and its text goes
 * out exactly as typed.
 */
export const EMAIL_KEYBOARD: KeyboardTypeOptions =
  Platform.OS === 'web' ? 'default' : 'email-address';
