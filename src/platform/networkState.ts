import NetInfo from '@react-native-community/netinfo';

/**
 * Reports whether the device is connected: true only when the platform says
 * so; false when it is not connected or the state is not known yet.
 */
export function subscribeToConnectivity(onReport: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => onReport(state.isConnected === true));
}
