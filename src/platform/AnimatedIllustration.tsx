import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import type { AnimatedIllustrationProps } from './animatedIllustrationTypes';
import { useReducedMotion } from './reducedMotion';

export type { AnimatedIllustrationProps, LottieAnimation } from './animatedIllustrationTypes';

/** A Lottie animation shipped with the app, played by the native Lottie player. */
export function AnimatedIllustration({
  animation,
  width,
  height,
  accessibilityLabel,
  loop = true,
}: AnimatedIllustrationProps) {
  // With Reduce Motion the picture is its first frame, still.
  const reduced = useReducedMotion();
  return (
    <View role="img" accessible accessibilityLabel={accessibilityLabel} style={{ width, height }}>
      <LottieView
        source={animation as unknown as AnimationObject}
        autoPlay={!reduced}
        progress={reduced ? 0 : undefined}
        loop={loop}
        style={{ width, height }}
      />
    </View>
  );
}
