import { lazy, Suspense, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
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
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyScreenComponent<P> {
  let loadFailed = false;
  // The code on its way, asked by `preload` or by the first draw.
  let pending: Promise<ComponentType<P>> | undefined;
  // The screen's component once its code has come.
  let loaded: ComponentType<P> | undefined;
  const start = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const loader = () =>
    lazy(async () => {
      try {
        return { default: await start() };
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
    // Code already there (asked ahead, or shown before) draws at once, with
    // no boundary whose fallback would hold it back; a mount keeps its way.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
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

  function LazyScreen(props: P) {
    return (
      <ScreenBoundary route={routeNameOf(props)} onRetry={loadAgainIfFailed}>
        <CurrentScreen {...props} />
      </ScreenBoundary>
    );
  }
  LazyScreen.preload = () =>
    start().then(
      () => undefined,
      (error: unknown) =>
        // The first draw asks again and shows the failure.
        console.log(`preload: ${error instanceof Error ? error.message : 'failed'}`),
    );
  return LazyScreen;
}

/**
 * A lazily loaded screen; `preload` starts fetching its code before it is
 * first drawn, and settles (never rejects) once the code is there or could
 * not be loaded.
 */
export type LazyScreenComponent<P extends object> = ((props: P) => ReactElement) & {
  preload: () => Promise<void>;
};
