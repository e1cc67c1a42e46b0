/** On the phone every module is in the one bundle. */
export function loadSharedBundle(): Promise<void> {
  return Promise.resolve();
}
