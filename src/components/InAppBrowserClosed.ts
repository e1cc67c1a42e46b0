import { createContext } from 'react';

/**
 * What every in-app browser of the signed-in screens does once it closes,
 * whatever closed it and whoever owns it. The signed-in root provides it;
 * outside it a close does nothing more than the owner's own `onClosed`.
 */
export const InAppBrowserClosedContext = createContext<() => void>(() => undefined);
