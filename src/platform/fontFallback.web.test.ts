/*
 * Pins the exact font stack, so changing a fallback or its order fails here.
 */
import { fontWithFallback } from './fontFallback.web';

it('in the browser a face falls back to a sans-serif family, never to the serif default', () => {
  expect(fontWithFallback('Roboto-Medium')).toBe(
    'Roboto-Medium, Roboto, "Helvetica Neue", Arial, sans-serif',
  );
});
