/**
 * Holds the spacing steps, text sizes and font names that the shared styles are built from.
 */
export const padding = { sm: 10, md: 20, lg: 30, xl: 40 } as const;

export const fonts = {
  sm: 12,
  sm1: 14,
  sm2: 16,
  md: 18,
  md1: 20,
  md2: 22,
  lg: 28,
  primaryBold: 'Roboto-Bold',
  primarySemibold: 'Roboto-Bold',
  primaryMedium: 'Roboto-Medium',
  primaryRegular: 'Roboto-Regular',
} as const;
