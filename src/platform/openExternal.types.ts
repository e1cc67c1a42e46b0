/** Opens an address with the device's (or browser's) handler; false when it could not. */
export type OpenExternal = (address: string) => Promise<boolean>;
