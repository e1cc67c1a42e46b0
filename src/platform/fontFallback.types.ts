/** A font family with what draws the text when that face is not at hand. */
export type FontWithFallback = (family: string) => string;
