import NetInfo from '@react-native-community/netinfo';

import type { ReadConnectivity, SubscribeToConnectivity } from './networkState.types';

/**
 * Reports whether the device is connected: true only when the platform says
 * so; false when it is not connected or the state is not known yet.
 */
export const subscribeToConnectivity: SubscribeToConnectivity = function subscribeToConnectivity(
  onReport,
) {
  return NetInfo.addEventListener((state) => onReport(state.isConnected === true));
};

/** The platform's current state: connected only when it says so. */
export const isConnectedNow: ReadConnectivity = () =>
  NetInfo.fetch().then(
    (state) => state.isConnected === true,
    () => false,
  );
