export const LOGO_VIEW_BOX = '0 0 140 34.641';

/** The two shapes of the mark and where the short name is written, in view-box units. */
export const LOGO_UPPER_SHAPE =
  'M4 15.5 C4 7.5 10 2 17.5 2 C25 2 31 7.5 31 13 C31 15.5 29 17 26.5 17 L17.5 17 C13.5 17 11.5 19.5 11 22.5 C6.5 21.5 4 18.5 4 15.5 Z';
export const LOGO_LOWER_SHAPE =
  'M31 19.1 C31 27.1 25 32.6 17.5 32.6 C10 32.6 4 27.1 4 21.6 C4 19.1 6 17.6 8.5 17.6 L17.5 17.6 C21.5 17.6 23.5 15.1 24 12.1 C28.5 13.1 31 16.1 31 19.1 Z';
export const LOGO_UPPER_COLOUR = '#FF6400';
export const LOGO_LOWER_COLOUR = '#009CB6';
export const LOGO_NAME = { text: 'ORVEN', x: 38, y: 26, fontSize: 22, letterSpacing: 1 };

export interface LogoDrawingProps {
  width: number;
  letterColor: string;
}
