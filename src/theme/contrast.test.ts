/*
 * Checks the contrast arithmetic first, then uses it to judge the palettes. The first group pins
 * known ratios and refused texts. The later groups look up the colours named by each entry of
 * CONTRAST_PAIRS in a palette and compare their ratio with the minimum for the pair's kind. A pair
 * missing from that table is therefore not measured here.
 */
import { contrastRatio, parseColor } from './contrast';
import { CONTRAST_PAIRS, MINIMUM_RATIO } from './contrastPairs';
import {
  darkContrastPalette,
  darkPalette,
  lightContrastPalette,
  lightPalette,
  pickPalette,
} from './palette';

describe('contrast ratio', () => {
  // For #00000099 the alpha is 153/255 = 0.6, so black over white leaves 255 × 0.4 = 102 per
  // channel, a luminance near 0.133 and 1.05 / 0.183 = 5.74. The fully transparent #0000
  // background becomes white, hence 1 under white text.
  it.each<[string, string, number]>([
    ['#000', '#fff', 21],
    ['#ffffff', '#FFFFFF', 1],
    ['#767676', '#fff', 4.54],
    ['#009ABF', '#FFFFFF', 3.29],
    // Translucent colours are seen over what is under them.
    ['#00000099', '#ffffff', 5.74],
    ['rgba(0, 0, 0, 0.6)', '#fff', 5.74],
    ['#fff', '#0000', 1],
  ])('%s on %s is %d:1', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  // Five hex digits match no accepted length, and rgb needs three channels.
  it.each(['', 'blue', '#12', '#12345', 'rgb(1, 2)'])('refuses %j', (text) => {
    expect(parseColor(text)).toBeUndefined();
    expect(() => contrastRatio(text, '#fff')).toThrow('not a colour');
  });
});

describe('the AA variants of the palettes', () => {
  it.each([
    ['light', lightContrastPalette],
    ['dark', darkContrastPalette],
  ] as const)('%s: every pair the screens draw reaches WCAG AA', (_scheme, palette) => {
    // Failing pairs become readable lines, so one run reports them all. The comparison uses the
    // unrounded ratio: 4.496 fails for text though it prints as 4.50.
    const below = CONTRAST_PAIRS.filter(
      (pair) =>
        contrastRatio(palette[pair.foreground], palette[pair.background]) <
        MINIMUM_RATIO[pair.kind],
    ).map(
      (pair) =>
        `${pair.foreground} on ${pair.background} (${pair.use}): ` +
        contrastRatio(palette[pair.foreground], palette[pair.background]).toFixed(2),
    );
    expect(below).toEqual([]);
  });

  it('keeps the brand colours unless more contrast is asked for', () => {
    expect(pickPalette('light')).toBe(lightPalette);
    expect(lightPalette.Primary).toBe('#009ABF');
    expect(lightPalette.disableTab).toBe('#A2A5AF');
    expect(pickPalette('light', true).Primary).toBe('#00718C');
    expect(pickPalette('dark', true)).toBe(darkContrastPalette);
    expect(pickPalette(null, true)).toBe(lightContrastPalette);
  });

  it('varies only the colours, never which entries exist', () => {
    const names = Object.keys(lightPalette).sort();
    for (const palette of [lightContrastPalette, darkContrastPalette, pickPalette('dark')]) {
      expect(Object.keys(palette).sort()).toEqual(names);
    }
  });
});

describe('the keyboard focus ring', () => {
  // The ring is drawn in every palette, the brand ones too.
  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
    ['light, more contrast', lightContrastPalette],
    ['dark, more contrast', darkContrastPalette],
  ] as const)('%s: stands out 3:1 from every ground it is drawn on', (_name, palette) => {
    const pairs = CONTRAST_PAIRS.filter((pair) => pair.foreground === 'focusRing');
    // Pinning the grounds also keeps the check below from passing on an empty list.
    expect(pairs.map((pair) => pair.background).sort()).toEqual([
      'backgroundColor',
      'cardBackground',
      'focusHalo',
    ]);
    const below = pairs
      .map((pair) => [pair.background, contrastRatio(palette.focusRing, palette[pair.background])])
      .filter(([, ratio]) => (ratio as number) < MINIMUM_RATIO.graphic);
    expect(below).toEqual([]);
  });
});
