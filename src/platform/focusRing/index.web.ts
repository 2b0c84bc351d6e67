// The web build: a ring round the focused control only while the member moves through the page
// with the keyboard (Tab, the arrows), in the app's colour. A tap or a click, and the focus that a
// tapped text field takes, show none: the browser's own ring would otherwise stay on the control.
const STYLE_ID = 'focus-rings';
const KEYBOARD_CLASS = 'keyboard-focus';
/** Keys that move the focus. */
const MOVING_KEYS = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

export function showFocusRingsForKeyboardOnly(colour: string): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    '*:focus { outline: none; }\n' +
    `html.${KEYBOARD_CLASS} *:focus-visible { outline: 2px solid ${colour}; outline-offset: 2px; }\n`;
  document.head.appendChild(style);
  const root = document.documentElement;
  window.addEventListener(
    'keydown',
    (event) => {
      if (MOVING_KEYS.has(event.key)) root.classList.add(KEYBOARD_CLASS);
    },
    true,
  );
  for (const kind of ['pointerdown', 'mousedown', 'touchstart']) {
    window.addEventListener(kind, () => root.classList.remove(KEYBOARD_CLASS), {
      capture: true,
      passive: true,
    });
  }
}
