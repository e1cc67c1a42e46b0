/*
 * Checks the themes derived for the UI kit: stilling the motion changes a single number, and a
 * dialog theme takes its card and text colours from a palette while its texts stay legible. The
 * themes are plain objects, so nothing is rendered.
 */
import { contrastRatio } from './contrast';
import { darkContrastPalette, lightContrastPalette, lightPalette } from './palette';
import { dialogPaperTheme, paperTheme, withoutMotion } from './paperTheme';

describe("the kit's theme without motion", () => {
  it('keeps the brand colours, fonts and shapes and only stills the motion', () => {
    const still = withoutMotion(paperTheme);
    // Comparing the whole object catches a lost field: without the inner spread of `animation`,
    // the settings beside `scale` would vanish.
    expect(still).toEqual({ ...paperTheme, animation: { ...paperTheme.animation, scale: 0 } });
    expect(still.colors.primary).toBe(paperTheme.colors.primary);
    // The theme it is made from is left as it was.
    expect(paperTheme.animation.scale).toBe(1);
  });
});

describe("the pickers' dialog theme", () => {
  it.each([
    ['light, more contrast', lightContrastPalette, false],
    ['dark, more contrast', darkContrastPalette, true],
  ])('draws the %s dialog card with readable texts and buttons', (_name, palette, dark) => {
    const theme = dialogPaperTheme(palette);
    const card = theme.colors.elevation.level3;
    expect(card).toBe(palette.dialogBackground);
    expect(theme.dark).toBe(dark);
    for (const text of [
      theme.colors.primary,
      theme.colors.onSurface,
      theme.colors.onSurfaceVariant,
    ]) {
      // 4.5 is the least ratio WCAG AA accepts for text of normal size.
      expect(contrastRatio(text, card)).toBeGreaterThanOrEqual(4.5);
    }
    // The chosen day: its number on the primary.
    expect(contrastRatio(theme.colors.onPrimary, theme.colors.primary)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the brand palette on the light card', () => {
    const theme = dialogPaperTheme(lightPalette);
    expect(theme.dark).toBe(false);
    // The brand blue is kept even though white on it stays under 4.5, so the next check compares
    // with white's ratio instead.
    expect(theme.colors.primary).toBe(lightPalette.Primary);
    // The chosen day's number reads at least as well as white would.
    expect(contrastRatio(theme.colors.onPrimary, theme.colors.primary)).toBeGreaterThanOrEqual(
      contrastRatio('#FFFFFF', lightPalette.Primary),
    );
  });
});
