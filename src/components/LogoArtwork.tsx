import { LogoDrawing } from '@/platform/LogoDrawing';

export { LOGO_VIEW_BOX } from '@/platform/logoDrawingTypes';

export interface LogoArtworkProps {
  width: number;
  letterColor: string;
}

/**
 * The institution's logotype: two interlocking rounded shapes (orange above,
 * teal below) and the short name. Drawn at width by width / 3.
 */
export function LogoArtwork({ width, letterColor }: LogoArtworkProps) {
  return <LogoDrawing width={width} letterColor={letterColor} />;
}
