/**
 * The height in pixels a sheet opens at: its last resting height, a number
 * of pixels or a percentage of the window, never taller than the window.
 */
export function sheetHeight(
  snapPoints: readonly (string | number)[] | undefined,
  windowHeight: number,
): number {
  const last = snapPoints?.[snapPoints.length - 1] ?? '90%';
  let pixels: number;
  if (typeof last === 'number') pixels = last;
  else {
    const percent = /^\s*(\d+(?:\.\d+)?)\s*%\s*$/.exec(last);
    pixels = percent ? (Number(percent[1]) / 100) * windowHeight : Number(last);
  }
  if (!Number.isFinite(pixels) || pixels <= 0) pixels = 0.9 * windowHeight;
  return Math.round(Math.min(pixels, windowHeight));
}
