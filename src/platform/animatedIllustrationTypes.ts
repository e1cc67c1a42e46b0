/** A Lottie animation as exported JSON (the shape both players read). */
export type LottieAnimation = { [key: string]: unknown };

export interface AnimatedIllustrationProps {
  /** The animation, imported from a JSON file shipped with the app. */
  animation: LottieAnimation;
  width: number;
  height: number;
  /** What the picture shows, for screen readers. */
  accessibilityLabel: string;
  /** Plays again from the start at the end (on by default). */
  loop?: boolean;
}
