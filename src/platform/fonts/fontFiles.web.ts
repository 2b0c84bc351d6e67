// The browser: the three font files, registered with the page's own font API (FontFace), which
// is what expo-font does on the web, without that library and the asset system it brings along.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import { FontFamilies } from './families';

/** A font file of the web export: its address (a text, or an asset with its `uri`). */
function addressOf(file: unknown): string {
  const address = typeof file === 'string' ? file : (file as { uri?: unknown } | null)?.uri;
  if (typeof address !== 'string') throw new Error('A font file has no address in this build');
  return address;
}

/** Registers the three families; rejects when a font cannot be loaded. */
export async function loadFontFiles(): Promise<void> {
  const files: [string, unknown][] = [
    [FontFamilies.regular, Inter_400Regular],
    [FontFamilies.semi, Inter_600SemiBold],
    [FontFamilies.bold, Inter_700Bold],
  ];
  await Promise.all(
    files.map(async ([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(addressOf(file))})`);
      document.fonts.add(await face.load());
    }),
  );
}
