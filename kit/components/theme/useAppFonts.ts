import { Cabin_400Regular } from '@expo-google-fonts/cabin/400Regular';
import { Cabin_500Medium } from '@expo-google-fonts/cabin/500Medium';
import { Cabin_700Bold } from '@expo-google-fonts/cabin/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { useFonts } from 'expo-font';

import {
  FONT_FAMILY_CABIN_BOLD,
  FONT_FAMILY_CABIN_MEDIUM,
  FONT_FAMILY_CABIN_REGULAR,
  FONT_FAMILY_ROBOTO_REGULAR,
} from './fonts';

// Registered under the family names the text styles use.
export const appFontFiles = {
  [FONT_FAMILY_CABIN_REGULAR]: Cabin_400Regular,
  [FONT_FAMILY_CABIN_MEDIUM]: Cabin_500Medium,
  [FONT_FAMILY_CABIN_BOLD]: Cabin_700Bold,
  [FONT_FAMILY_ROBOTO_REGULAR]: Roboto_400Regular,
};

/** Loads the app's font families; returns [loaded, error]. */
export const useAppFonts = () => useFonts(appFontFiles);
