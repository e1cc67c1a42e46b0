import type { Palette } from './palette';

/**
 * What a pair is: body text (WCAG AA 4.5:1), large text (18 px and up, or
 * bold from 14 px: 3:1), or a graphic that carries meaning: an icon, the
 * border that outlines a control (3:1).
 */
export type PairKind = 'text' | 'large' | 'graphic';

export const MINIMUM_RATIO: Record<PairKind, number> = { text: 4.5, large: 3, graphic: 3 };

export interface ContrastPair {
  foreground: keyof Palette;
  background: keyof Palette;
  kind: PairKind;
  /** Where the app draws it. */
  use: string;
}

const on = (
  background: keyof Palette,
  kind: PairKind,
  entries: [keyof Palette, string][],
): ContrastPair[] => entries.map(([foreground, use]) => ({ foreground, background, kind, use }));

/**
 * Every palette colour the screens draw on another one: the pairs that the
 * AA variants of both palettes must keep readable.
 */
export const CONTRAST_PAIRS: readonly ContrastPair[] = [
  ...on('backgroundColor', 'text', [
    ['textDark', 'main text'],
    ['DarkBlue', 'headings and prominent text'],
    ['black', 'h-style headings'],
    ['gray', 'body text (`text` style)'],
    ['Primary', 'links and section buttons'],
    ['LightPrimary', 'outline buttons, text buttons, the active tab'],
    ['Secondary', 'discount notes'],
    ['LightSecondary', 'membership discount lines'],
    ['Danger', 'error messages'],
    ['grayBlue', 'muted labels (doctor specialty)'],
    ['disableTab', 'inactive tab labels'],
    ['Premium', 'the Premium offer lines'],
    ['textAndIcon', 'secondary texts'],
    ['emptyState', 'the empty-list title'],
    ['secureHost', 'the in-app browser: a secure host'],
    ['plainHost', 'the in-app browser: any other host'],
  ]),
  ...on('cardBackground', 'text', [
    ['textDark', 'card and row texts'],
    ['DarkBlue', 'card headings'],
    ['gray', 'card body texts'],
    ['Primary', 'links on cards'],
    ['LightPrimary', 'buttons on cards'],
    ['Danger', 'refusals on cards'],
    ['grayBlue', 'muted card labels'],
    ['Secondary', 'discount notes on cards'],
  ]),
  ...on('inputBackground', 'text', [
    ['textDark', 'typed text'],
    ['placeholderInput', 'input placeholders'],
  ]),
  ...on('chipBackground', 'text', [
    ['LightPrimary', 'grey chip labels'],
    ['textDark', 'grey chip texts'],
  ]),
  ...on('premiumBackground', 'large', [['Premium', 'the Premium badge (bold, 16)']]),
  ...on('LightPrimary', 'text', [['white', 'filled buttons, the selected segment and day']]),
  ...on('Primary', 'text', [['white', 'texts on primary fills']]),
  ...on('Danger', 'text', [['white', 'the connectivity message and its action']]),
  ...on('DarkPrimary', 'graphic', [['white', 'the camera icon of the profile photo']]),
  ...on('dialogBackground', 'text', [
    ['dialogTitle', 'alert titles (web)'],
    ['dialogText', 'alert messages (web)'],
    ['Primary', 'alert buttons (web)'],
    ['textAndIcon', 'alert cancel buttons (web)'],
    ['Danger', 'alert destructive buttons (web)'],
  ]),
  ...on('inputBackground', 'graphic', [
    ['LightPrimary', 'text field borders'],
    ['PrimaryField', "the toolkit's outlined fields"],
    ['BorderInput', 'the password eye icons'],
  ]),
  ...on('backgroundColor', 'graphic', [
    ['controlBorder', 'round contact buttons and the search field'],
    ['unticked', 'unticked tick boxes'],
    ['disableTab', 'inactive tab icons'],
  ]),
  // The ring lies inside the control's edge with the halo band within it: it
  // meets the halo and the ground around the control, never the control's fill.
  ...on('focusHalo', 'graphic', [['focusRing', 'the focus ring against its inner band (web)']]),
  ...on('backgroundColor', 'graphic', [['focusRing', 'the focus ring on the screen (web)']]),
  ...on('cardBackground', 'graphic', [
    ['focusRing', 'the focus ring on cards and sheets (web)'],
    ['grayLight', 'small calendar and clock icons'],
    ['unticked', 'unticked tick boxes on rows'],
  ]),
];
