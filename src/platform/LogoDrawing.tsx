/*
 * Draws two filled shapes and the name as text inside one view box, all placed by shared
 * constants, so the caller chooses only the width and the letter colour.
 */
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import {
  LOGO_LOWER_COLOUR,
  LOGO_LOWER_SHAPE,
  LOGO_NAME,
  LOGO_UPPER_COLOUR,
  LOGO_UPPER_SHAPE,
  LOGO_VIEW_BOX,
} from './logoDrawingTypes';
import type { LogoDrawingProps } from './logoDrawingTypes';

/** The logotype through the vector-drawing library of the phone. */
export function LogoDrawing({ width, letterColor }: LogoDrawingProps) {
  // The height follows from the width at a fixed 3:1 ratio: a width of 240 gives a height of 80.
  // The view box scales shapes and letters together.
  return (
    <Svg
      width={width}
      height={width / 3}
      viewBox={LOGO_VIEW_BOX}
      role="img"
      accessibilityLabel="ORVEN"
    >
      <Path d={LOGO_UPPER_SHAPE} fill={LOGO_UPPER_COLOUR} />
      <Path d={LOGO_LOWER_SHAPE} fill={LOGO_LOWER_COLOUR} />
      <SvgText
        x={LOGO_NAME.x}
        y={LOGO_NAME.y}
        fill={letterColor}
        fontSize={LOGO_NAME.fontSize}
        fontWeight="bold"
        fontFamily="Roboto-Bold"
        letterSpacing={LOGO_NAME.letterSpacing}
      >
        {LOGO_NAME.text}
      </SvgText>
    </Svg>
  );
}
