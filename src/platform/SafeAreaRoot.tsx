import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SafeAreaRootProps } from './safeAreaRoot.types';

/** On the phone the safe area comes from the device, through the library's provider. */
export function SafeAreaRoot({ initialMetrics, style, children }: SafeAreaRootProps) {
  return (
    <SafeAreaProvider style={style} initialMetrics={initialMetrics}>
      {children}
    </SafeAreaProvider>
  );
}
