import { App } from '../app/App';

/** The browser's storage answers synchronously: the root is the app itself. */
export const BaseApp = App;
