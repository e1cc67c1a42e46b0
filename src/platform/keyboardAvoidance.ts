import { Platform } from 'react-native';
import type { KeyboardAvoidingViewProps } from 'react-native';

/**
 * How a screen keeps a focused field above the keyboard: iOS pads the
 * content; Android resizes the window itself, and the browser has no
 * on-screen keyboard to avoid.
 */
export const SCREEN_KEYBOARD_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] =
  Platform.OS === 'ios' ? 'padding' : undefined;

/** The same for a single field: iOS pads it, elsewhere its height gives way. */
export const FIELD_KEYBOARD_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] =
  Platform.OS === 'ios' ? 'padding' : 'height';
