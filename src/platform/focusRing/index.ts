// The phone (and Node): a touch screen draws no focus rings.
export function showFocusRingsForKeyboardOnly(_colour: string): void {}
