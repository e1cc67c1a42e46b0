/** True when the text has no characters at all (white space counts as content). */
export function isEmpty(text: string): boolean {
  return requireText(text).length === 0;
}

/** True when the text's number of characters lies within [min, max]. */
export function isLength(text: string, min: number, max: number): boolean {
  const length = requireText(text).length;
  return length >= min && length <= max;
}

const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * True for a decimal number: optional sign, digits with at most one point,
 * ending in a digit (".5" is numeric, "5." is not, "" is not).
 */
export function isNumeric(text: string): boolean {
  const value = requireText(text);
  return NUMERIC.test(value) && /\d$/.test(value);
}

function requireText(text: unknown): string {
  if (typeof text !== 'string') throw new TypeError('expected a text');
  return text;
}
