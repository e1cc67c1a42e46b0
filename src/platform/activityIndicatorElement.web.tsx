import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { ActivityIndicatorElement } from './activityIndicatorElement.types';
import { viewElement } from './viewElement';

/**
 * The toolkit's turning indicator, drawn as it draws it (the same elements,
 * attributes, classes and animation) straight into its caller's output: no
 * component and no views of its own. The dashboard's first frame shows two.
 */
export const activityIndicatorElement: ActivityIndicatorElement = ({
  size,
  color,
  accessibilityLabel,
}) =>
  viewElement(
    {
      accessibilityLabel,
      'aria-valuemax': 1,
      'aria-valuemin': 0,
      role: 'progressbar',
      style: styles.container,
    },
    viewElement(
      { style: [sizes[size], styles.animation] },
      <svg height="100%" viewBox="0 0 32 32" width="100%">
        <circle cx="16" cy="16" fill="none" r="14" strokeWidth="4" style={faint(color)} />
        <circle cx="16" cy="16" fill="none" r="14" strokeWidth="4" style={arc(color)} />
      </svg>,
    ),
  );

const faint = (color: string) => ({ stroke: color, opacity: 0.2 });
const arc = (color: string) => ({ stroke: color, strokeDasharray: 80, strokeDashoffset: 60 });

// The toolkit's own indicator rules, under the same names (their classes are the same).
const RULES = {
  container: { alignItems: 'center', justifyContent: 'center' },
  animation: {
    animationDuration: '0.75s',
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
};
const styles = StyleSheet.create(RULES as unknown as { [K in keyof typeof RULES]: ViewStyle });
const sizes = StyleSheet.create({
  small: { width: 20, height: 20 },
  large: { width: 36, height: 36 },
});
