/**
 * The icon font cut down to the glyphs the app uses, generated when the
 * bundler or Jest starts (scripts/iconSubset.js → generated/icons/).
 */
declare module '@app/icon-subset' {
  /** Glyphs named in the app's code. */
  export const glyphMap: Record<string, number>;
  /** The font file: an asset id on the phone, its address on the web. */
  export const font: number | string;
}

declare module '@app/icon-subset/kit' {
  /** Glyphs that only the UI kits' own components draw. */
  export const kitGlyphMap: Record<string, number>;
}
