import type { ComponentType } from 'react';

/** The root component registered with the platform: it takes no props. */
export type BaseAppComponent = ComponentType<Record<string, never>>;
