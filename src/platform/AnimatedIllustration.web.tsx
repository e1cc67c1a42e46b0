import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { AnimatedIllustrationProps } from './animatedIllustrationTypes';
import { lottieWasmUrl } from './lottieWasm';

export type { AnimatedIllustrationProps, LottieAnimation } from './animatedIllustrationTypes';

const wasmUrl = lottieWasmUrl(typeof window === 'undefined' ? '' : window.location.origin);

// The player is a large module of its own: it loads with the first animation.
const DotLottiePlayer = lazy(() =>
  import('./DotLottiePlayer').then((module) => ({ default: module.DotLottiePlayer })),
);

type RendererState = 'checking' | 'ready' | 'missing';
let renderer: Promise<boolean> | undefined;

/**
 * Whether the app serves the renderer. The player falls back to a CDN when
 * its first address fails, so it is only started once the app's own copy
 * answers; without it the picture stays an empty box.
 */
function rendererAvailable(): Promise<boolean> {
  renderer ??= fetch(wasmUrl, { method: 'HEAD' })
    .then((answer) => answer.ok)
    .catch(() => false);
  return renderer;
}

/** A Lottie animation shipped with the app, drawn on a canvas by the dotLottie player. */
export function AnimatedIllustration({
  animation,
  width,
  height,
  accessibilityLabel,
  loop = true,
}: AnimatedIllustrationProps) {
  const [state, setState] = useState<RendererState>('checking');
  const data = useMemo(() => JSON.stringify(animation), [animation]);

  useEffect(() => {
    let active = true;
    void rendererAvailable().then((ok) => {
      if (active) setState(ok ? 'ready' : 'missing');
    });
    return () => {
      active = false;
    };
  }, []);

  return (
    <View
      role="img"
      accessible
      accessibilityLabel={accessibilityLabel}
      testID="animated-illustration"
      style={{ width, height }}
    >
      {state === 'ready' ? (
        <Suspense fallback={null}>
          <DotLottiePlayer data={data} loop={loop} width={width} height={height} />
        </Suspense>
      ) : null}
    </View>
  );
}
