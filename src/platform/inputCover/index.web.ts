// The web build: covered routes carry `inert` (no focus, no keys, no pointer, hidden from assistive
// technology) and get their focused control back when uncovered; a busy cover takes keyboard focus;
// presses are watched before the app sees them, so that a click or a key whose press began under a busy cover, or on a route that
// has since been replaced on top, is dropped instead of landing on what is shown now.
import type { InputCover, PressWatcher } from './types';

export type { InputCover, PressWatcher } from './types';

function elementOf(node: unknown): HTMLElement | undefined {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;
}

/** The control that had focus in each covered route when it was covered. */
const focusKept = new WeakMap<HTMLElement, HTMLElement>();

const nothingFocused = () =>
  document.activeElement === null || document.activeElement === document.body;

/** A field that takes text: Enter and Space typed there are text, not a press. */
function isTextEntry(target: EventTarget | null): boolean {
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'submit', 'reset', 'image'].includes(target.type);
  }
  return target instanceof HTMLElement && target.isContentEditable;
}

const isPressKey = (event: KeyboardEvent) =>
  (event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar') &&
  !isTextEntry(event.target);

function drop(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

export const inputCover: InputCover = {
  setInert(node, inert) {
    const element = elementOf(node);
    if (!element || element.hasAttribute('inert') === inert) return;
    if (inert) {
      const active = document.activeElement;
      if (active instanceof HTMLElement && element.contains(active)) focusKept.set(element, active);
      element.setAttribute('inert', '');
      return;
    }
    element.removeAttribute('inert');
    const kept = focusKept.get(element);
    focusKept.delete(element);
    if (kept?.isConnected && element.contains(kept) && nothingFocused()) {
      kept.focus({ preventScroll: true });
    }
  },

  takeFocus(node) {
    elementOf(node)?.focus({ preventScroll: true });
  },

  focusIfNone(node) {
    const element = elementOf(node);
    if (!element || !nothingFocused() || element.closest('[inert]') !== null) return;
    // The page that took the place of the one focus was on: focus starts at its top.
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    element.style.outline = 'none';
    element.focus({ preventScroll: true });
  },

  watchPresses(watcher: PressWatcher) {
    /** How the pointer press now under way began. */
    let pointerBegan: { covered: boolean; route: string | undefined } | undefined;
    /** The press keys that went down under a busy cover. */
    const keysDownCovered = new Set<string>();

    const pointerDown = () => {
      watcher.pressStarted();
      pointerBegan = { covered: watcher.covered(), route: watcher.topRoute() };
    };
    const click = (event: MouseEvent) => {
      // A click made by a key (detail 0) is judged by its key.
      if (event.detail === 0) return;
      const began = pointerBegan;
      pointerBegan = undefined;
      const replaced = began !== undefined && began.route !== watcher.topRoute();
      if (watcher.covered() || began?.covered === true || replaced) drop(event);
    };
    const keyDown = (event: KeyboardEvent) => {
      if (!isPressKey(event)) return;
      watcher.pressStarted();
      if (!watcher.covered()) return;
      keysDownCovered.add(event.key);
      drop(event);
    };
    const keyUp = (event: KeyboardEvent) => {
      if (!isPressKey(event)) return;
      const began = keysDownCovered.delete(event.key);
      if (began || watcher.covered()) drop(event);
    };

    window.addEventListener('pointerdown', pointerDown, true);
    window.addEventListener('click', click, true);
    window.addEventListener('keydown', keyDown, true);
    window.addEventListener('keyup', keyUp, true);
    return () => {
      window.removeEventListener('pointerdown', pointerDown, true);
      window.removeEventListener('click', click, true);
      window.removeEventListener('keydown', keyDown, true);
      window.removeEventListener('keyup', keyUp, true);
    };
  },
};
