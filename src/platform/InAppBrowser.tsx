/** On the phone the in-app browser comes with the screen that owns it. */
export { WebViewModal as InAppBrowser } from '@/components/WebViewModal';
