/*
 * Draws the logotype with plain SVG elements from the same shared constants as the phone's
 * drawing, so a change to a shape, colour or letter position there reaches both.
 */
import {
  LOGO_LOWER_COLOUR,
  LOGO_LOWER_SHAPE,
  LOGO_NAME,
  LOGO_UPPER_COLOUR,
  LOGO_UPPER_SHAPE,
  LOGO_VIEW_BOX,
} from './logoDrawingTypes';
import type { LogoDrawingProps } from './logoDrawingTypes';

/**
 * The logotype as the browser's own SVG element: the first screen needs no
 * vector-drawing library for it.
 */
export function LogoDrawing({ width, letterColor }: LogoDrawingProps) {
  // `display: 'block'` avoids the gap that an inline SVG leaves below itself on a text line. The
  // font list falls back to Roboto, then to the browser's sans-serif, when `Roboto-Bold` is not
  // available.
  return (
    <svg
      width={width}
      height={width / 3}
      viewBox={LOGO_VIEW_BOX}
      role="img"
      aria-label="ORVEN"
      style={{ display: 'block' }}
    >
      <path d={LOGO_UPPER_SHAPE} fill={LOGO_UPPER_COLOUR} />
      <path d={LOGO_LOWER_SHAPE} fill={LOGO_LOWER_COLOUR} />
      <text
        x={LOGO_NAME.x}
        y={LOGO_NAME.y}
        fill={letterColor}
        fontSize={LOGO_NAME.fontSize}
        fontWeight="bold"
        fontFamily="Roboto-Bold, Roboto, sans-serif"
        letterSpacing={LOGO_NAME.letterSpacing}
      >
        {LOGO_NAME.text}
      </text>
    </svg>
  );
}
