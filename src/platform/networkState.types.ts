/** Reports connectivity changes until the returned function is called. */
export type SubscribeToConnectivity = (onReport: (connected: boolean) => void) => () => void;
