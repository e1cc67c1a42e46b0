/**
 * A number as a two-decimal text: exactly two decimals, no thousands
 * separator, rounded to the nearest hundredth of its double-precision value
 * with an exact tie going away from zero (0.125 gives "0.13", 1.005, stored
 * just below 1.005, gives "1.00"). Anything that is not a finite number
 * gives "0.00".
 */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  // toFixed rounds the exact binary value and picks the larger magnitude on a tie.
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/**
 * An amount as delivered (a number or a numeric text) as a number; a
 * missing or non-numeric amount counts as 0.
 */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value.trim());
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}
