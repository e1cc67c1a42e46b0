import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimatedIllustrationProps } from './animatedIllustrationTypes';

export type { AnimatedIllustrationProps, LottieAnimation } from './animatedIllustrationTypes';

type Player = typeof import('lottie-web/build/player/cjs/lottie_light.min.js').default;

let player: Promise<Player> | undefined;

/**
 * The light build of the Lottie player (SVG only, no expressions): a bundle
 * of its own, fetched with the first animation. A failed fetch is tried again
 * by the next animation.
 */
function loadPlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/cjs/lottie_light.min.js').then(
    (module) => module.default,
    (error: unknown) => {
      player = undefined;
      throw error;
    },
  );
  return player;
}

/**
 * A Lottie animation shipped with the app, drawn as SVG inside its box. Until
 * the player is there (or if it cannot be fetched) the box stays empty.
 */
export function AnimatedIllustration({
  animation,
  width,
  height,
  accessibilityLabel,
  loop = true,
}: AnimatedIllustrationProps) {
  // On the web a View is a DOM element.
  const box = useRef<View>(null);

  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    loadPlayer().then(
      (lottie) => {
        const container = box.current as unknown as HTMLElement | null;
        if (!live || !container) return;
        // With reduced motion the picture is its first frame, still.
        const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
        const played = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: !still,
          // The player writes into what it is given: each box plays its own copy.
          animationData: JSON.parse(JSON.stringify(animation)) as unknown,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        if (still) played.goToAndStop(0, true);
        stop = () => played.destroy();
      },
      () => undefined,
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [animation, loop]);

  return (
    <View
      ref={box}
      role="img"
      accessible
      accessibilityLabel={accessibilityLabel}
      testID="animated-illustration"
      style={{ width, height }}
    />
  );
}
