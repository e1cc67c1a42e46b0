import { MAX_FONT_SCALE } from '@/platform/fontScale';
import { TextElement } from '@/platform/TextElement';

export { MAX_FONT_SCALE };

/**
 * Every text of the app is this one, and every input `AppTextInput`: they
 * follow the system's font size up to `MAX_FONT_SCALE` (the browser has no
 * such setting: there the page's zoom applies). The input is a module of
 * its own: a screen without inputs does not run the text input's code.
 */
export const AppText = TextElement;
