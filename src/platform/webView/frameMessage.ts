/**
 * The web build's console channel: a page in the iframe cannot be given a script (another origin), so
 * it posts its words to the app's window (`window.parent.postMessage(word, '*')`). Only a text
 * message whose sender is the iframe's own window counts; messages of other windows and frames
 * (another tab, an extension, a nested frame) are ignored.
 */
export function frameMessageWord(
  event: { source: unknown; data: unknown },
  frameWindow: unknown,
): string | null {
  if (frameWindow == null || event.source !== frameWindow) return null;
  return typeof event.data === 'string' ? event.data : null;
}
