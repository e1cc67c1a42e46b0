import type { WebViewModalHandle, WebViewModalProps } from '@/components/WebViewModal';

import { lazyModule } from './lazyModule';
import { openableWhenLoaded } from './openableWhenLoaded';

const sheet = lazyModule(() => import('@/components/WebViewModal').then((m) => m.WebViewModal));

/**
 * In the browser the in-app browser (with the animation library of its
 * progress bar) comes in a bundle of its own: a screen that is the first one
 * drawn does not wait for it, and it opens as soon as it is there.
 */
export const InAppBrowser = openableWhenLoaded<WebViewModalHandle, WebViewModalProps>(sheet);
