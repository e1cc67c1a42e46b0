import type { ModalContentProps } from './modalDialog.types';

/**
 * In the browser the modal layer itself is the dialog (it receives the
 * name), so its content is a plain view: dialogs never nest.
 */
export const modalContentProps: ModalContentProps = function modalContentProps(
  _name: string | undefined,
) {
  return {};
};
