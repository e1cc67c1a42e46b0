import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Loading } from '@/components/Loading';
import { Theme } from '@/theme/theme';

import { routeNameOf, ScreenBoundary } from './ScreenBoundary';

/**
 * A screen whose code loads when it is first shown: on the web it comes in
 * its own bundle, so the first screen does not wait for it. The screen draws
 * inside its boundary: a render error, or code that could not be loaded,
 * shows the calm failure view, whose "Reintentar" loads the code again when
 * that was what failed.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loadFailed = false;
  const loader = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        loadFailed = true;
        throw error;
      }
    });
  let Screen = loader();
  const loadAgainIfFailed = () => {
    if (!loadFailed) return;
    loadFailed = false;
    Screen = loader();
  };

  function CurrentScreen(props: P) {
    return (
      <Suspense
        fallback={
          <View style={Theme.container}>
            <Loading />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }

  return function LazyScreen(props: P) {
    return (
      <ScreenBoundary route={routeNameOf(props)} onRetry={loadAgainIfFailed}>
        <CurrentScreen {...props} />
      </ScreenBoundary>
    );
  };
}
