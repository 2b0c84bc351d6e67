/**
 * The web build's console channel: a page in the iframe cannot be given a script (another origin), so
 * it posts its words to the app's window (`window.parent.postMessage(word, '*')`). Only a text
 * message whose sender is the iframe's own window counts; messages of other windows and frames
 * (another tab, an extension, a nested frame) are ignored, and with a trusted origin so are the
 * frame's own messages while it shows a page of another origin.
 */
export function frameMessageWord(
  event: { source: unknown; data: unknown; origin?: string },
  frameWindow: unknown,
  trustedOrigin?: string,
): string | null {
  if (frameWindow == null || event.source !== frameWindow) return null;
  if (trustedOrigin !== undefined && event.origin !== trustedOrigin) return null;
  return typeof event.data === 'string' ? event.data : null;
}

/** Whether a page address lies on `trustedOrigin` (every address does when none is given). */
export function isFromOrigin(pageUrl: string | undefined, trustedOrigin?: string): boolean {
  if (trustedOrigin === undefined) return true;
  if (!pageUrl) return false;
  try {
    return new URL(pageUrl).origin === trustedOrigin;
  } catch {
    return false;
  }
}
