import type { ReturnToStartAddress } from './startAddress.types';

/** The phone's navigation starts on its first screen whenever it is mounted: nothing to do. */
export const returnToStartAddress: ReturnToStartAddress = () => undefined;
