// The three font files, one per weight, so the build carries only the fonts the app uses.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import * as Font from 'expo-font';

import { FontFamilies } from './families';

/** Registers the three families; rejects when a font cannot be loaded. */
export function loadFontFiles(): Promise<void> {
  return Font.loadAsync({
    [FontFamilies.regular]: Inter_400Regular,
    [FontFamilies.semi]: Inter_600SemiBold,
    [FontFamilies.bold]: Inter_700Bold,
  });
}
