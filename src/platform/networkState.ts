import NetInfo from '@react-native-community/netinfo';

import type { SubscribeToConnectivity } from './networkState.types';

/**
 * Reports whether the device is connected: true only when the platform says
 * so; false when it is not connected or the state is not known yet.
 */
export const subscribeToConnectivity: SubscribeToConnectivity = function subscribeToConnectivity(
  onReport,
) {
  return NetInfo.addEventListener((state) => onReport(state.isConnected === true));
};
