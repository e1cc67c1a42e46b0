import { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold } from '@expo-google-fonts/roboto';
import { useFonts } from 'expo-font';

export const FONT_FACES = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
};

/**
 * In the browser the faces are added as @font-face rules and the page swaps
 * them in when they arrive, so the first screen does not wait for them.
 */
export function useAppFonts(): boolean {
  useFonts(FONT_FACES);
  return true;
}
