/* eslint-disable @typescript-eslint/no-require-imports -- each step below runs its modules when it comes, not when this file does */
import type { ComponentType } from 'react';

/** The signed-in stack once its code has run, and the first tab's code on its way. */
export interface LoadedAppNavigator {
  AppNavigator: ComponentType;
  /** Settles (never rejects) once the first tab's code is there or could not be loaded. */
  firstTabLoaded: Promise<void>;
}

/**
 * The signed-in stack's code, in the order its modules need each other:
 * the largest ones first, each in a step of its own, then the stack itself,
 * whose imports find them already run. A module runs once whichever step
 * asks for it first.
 */
const STEPS: (() => unknown)[] = [
  () => require('@/platform/KitHost'),
  () => require('@/platform/SheetHost'),
  () => require('@/platform/tabNavigator'),
  () => require('./routes'),
  () => require('./AppTabNavigator'),
];

/**
 * Runs the signed-in stack's code in steps, each followed by `between` (on
 * the web a task of its own, so the page may draw and answer input between
 * two steps instead of waiting for the whole stack in one long task).
 */
export async function loadAppNavigator(between: () => Promise<void>): Promise<LoadedAppNavigator> {
  for (const step of STEPS) {
    step();
    await between();
  }
  const { AppStack, firstTabLoaded } = require('./AppStack') as typeof import('./AppStack');
  return { AppNavigator: AppStack, firstTabLoaded };
}
