/** Reports connectivity changes until the returned function is called. */
export type SubscribeToConnectivity = (onReport: (connected: boolean) => void) => () => void;

/** Whether the device is connected now; false when it is not or cannot tell. Never rejects. */
export type ReadConnectivity = () => Promise<boolean>;
