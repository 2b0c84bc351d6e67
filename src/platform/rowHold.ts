// Whether a list row is held for dragging just now. Other gesture watchers on the same page (the
// browser's pull-to-refresh) leave the pointer to the held row meanwhile.
let held = 0;

/** Marks a row held; the answer lets go (once). */
export function holdRow(): () => void {
  held += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held -= 1;
  };
}

export const rowHeld = (): boolean => held > 0;
