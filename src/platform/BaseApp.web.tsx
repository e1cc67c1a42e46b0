import { App } from '@/app/App';

import type { BaseAppComponent } from './baseAppTypes';

/** The browser's storage answers synchronously: the root is the app itself. */
export const BaseApp: BaseAppComponent = App;
