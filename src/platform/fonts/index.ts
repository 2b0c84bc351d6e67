// The app's three font families, served by Inter.
import { Inter_400Regular, Inter_600SemiBold, Inter_700Bold } from '@expo-google-fonts/inter';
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
