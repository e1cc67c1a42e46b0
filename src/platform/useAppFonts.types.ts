import { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold } from '@expo-google-fonts/roboto';

/** The three Roboto faces of the theme, by the family names the styles use. */
export const FONT_FACES = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
};

/** True once the screens may be drawn. */
export type UseAppFonts = () => boolean;
