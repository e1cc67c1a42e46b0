import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the device asks for reduced motion (the phone's Reduce Motion, the
 * browser's prefers-reduced-motion), followed while the app runs. The ref
 * form serves callbacks that must not be made again when it changes.
 */
export function useReducedMotion(): { reduced: boolean; reducedRef: { current: boolean } } {
  const [reduced, setReduced] = useState(false);
  const reducedRef = useRef(false);
  useEffect(() => {
    let live = true;
    const apply = (value: boolean) => {
      reducedRef.current = value;
      if (live) setReduced(value);
    };
    AccessibilityInfo.isReduceMotionEnabled().then(apply, () => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', apply);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return { reduced, reducedRef };
}
