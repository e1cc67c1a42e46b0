import { paperTheme, withoutMotion } from './paperTheme';

describe("the kit's theme without motion", () => {
  it('keeps the brand colours, fonts and shapes and only stills the motion', () => {
    const still = withoutMotion(paperTheme);
    expect(still).toEqual({ ...paperTheme, animation: { ...paperTheme.animation, scale: 0 } });
    expect(still.colors.primary).toBe(paperTheme.colors.primary);
    // The theme it is made from is left as it was.
    expect(paperTheme.animation.scale).toBe(1);
  });
});
