import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Loading } from '@/components/Loading';
import { loadSharedBundle } from '@/platform/sharedBundle';
import { Theme } from '@/theme/theme';

/**
 * A screen whose code loads when it is first shown: on the web it comes in
 * its own bundle, so the first screen does not wait for it.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Screen = lazy(async () => {
    await loadSharedBundle();
    return { default: await load() };
  });
  return function LazyScreen(props: P) {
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
  };
}
