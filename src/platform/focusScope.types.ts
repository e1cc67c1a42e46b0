import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While `active`, the overlay drawn in `container` holds the keyboard focus:
 * it takes the focus when it opens, Tab and Shift+Tab stay inside it, and
 * the focus goes back to the control that opened it when it closes.
 */
export type UseFocusScope = (active: boolean, container: RefObject<View | null>) => void;
