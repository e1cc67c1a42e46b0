import { createElement } from 'react';

import type { DateTimePickerModalProps } from './dateTimePickerModalTypes';
import { lazyModule, useLazyModule } from './lazyModule';

export type { DateTimePickerModalProps } from './dateTimePickerModalTypes';

const pickers = lazyModule(() => import('./PaperDatePickers').then((m) => m.PaperDatePickers));

/**
 * In the browser the date-picker kit comes in a bundle of its own, fetched
 * once a screen with a date field has settled; a picker asked for earlier
 * opens when it arrives, and one that cannot be fetched counts as cancelled.
 */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  const Pickers = useLazyModule(pickers, props.visible, props.onCancel);
  return Pickers ? createElement(Pickers, props) : null;
}
