// The app's three font families, served by Inter.
// One file per weight, so the build carries only the three fonts the app uses.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import * as Font from 'expo-font';

export const FontFamilies = {
  regular: 'sfProTextRegular',
  semi: 'sfProTextSemi',
  bold: 'sfProTextBold',
} as const;

/** Registers the three families; rejects when a font cannot be loaded. */
export function loadFonts(): Promise<void> {
  return Font.loadAsync({
    [FontFamilies.regular]: Inter_400Regular,
    [FontFamilies.semi]: Inter_600SemiBold,
    [FontFamilies.bold]: Inter_700Bold,
  });
}
