// The system clipboard: expo-clipboard on the phone (the browser has its own, index.web.ts).
import * as Clipboard from 'expo-clipboard';

/** Puts a text on the clipboard. */
export function copyText(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text);
}
