const UNITS = ['bytes', 'kb', 'mb', 'gb', 'tb'] as const;

/** A short size text: "0 Byte", "500 bytes", "2 kb", "1 mb"… (whole numbers, halves up). */
export function bytesToSize(bytes: number | string): string {
  // Loose on purpose: the text "0" is zero too.
  const value = Number(bytes);
  if (value === 0) return '0 Byte';
  if (!Number.isFinite(value) || value < 1) return `${value} bytes`;
  // Whole part of log1024(value), counted without floating-point logarithms.
  let index = 0;
  while (index < UNITS.length - 1 && value >= 1024 ** (index + 1)) index += 1;
  return `${Math.round(value / 1024 ** index)} ${UNITS[index]}`;
}
