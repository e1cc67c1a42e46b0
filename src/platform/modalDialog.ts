import type { ModalContentProps } from './modalDialog.types';

/**
 * On the phone a modal's content view is the dialog that screen readers
 * announce, with its name.
 */
export const modalContentProps: ModalContentProps = function modalContentProps(
  name: string | undefined,
) {
  return { role: 'dialog', 'aria-modal': true, accessibilityLabel: name };
};
