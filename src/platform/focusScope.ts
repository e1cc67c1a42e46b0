import type { UseFocusScope } from './focusScope.types';

/**
 * On the phone the platform's modal layers and screen readers move the
 * focus themselves; there is no Tab key to hold.
 */
export const useFocusScope: UseFocusScope = function useFocusScope() {};
