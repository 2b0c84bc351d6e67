// Where a held row of the drag list lands, from the heights of the rows as they were laid out when
// it was picked up. A row of no height (a waiting row) is passed only together with a row after it
// that has room, so that a small move never takes a row past one that cannot be seen.

/** The place the row picked up at `from` is dropped at once it has moved by `dy` (down > 0). */
export function dropIndex(heights: readonly number[], from: number, dy: number): number {
  const held = heights[from];
  if (held === undefined || dy === 0) return from;
  const tops: number[] = [];
  let y = 0;
  for (const height of heights) {
    tops.push(y);
    y += height;
  }
  const top = (tops[from] ?? 0) + dy;
  const bottom = top + held;
  const step = dy > 0 ? 1 : -1;
  let to = from;
  for (let k = from + step; k >= 0 && k < heights.length; k += step) {
    const height = heights[k] ?? 0;
    if (height <= 0) continue;
    // A row is passed once the held row covers more than half of it.
    const middle = (tops[k] ?? 0) + height / 2;
    if (step > 0 ? bottom <= middle : top >= middle) break;
    to = k;
  }
  return to;
}

/** How far the row at `index` moves aside while the row from `from` (of `height`) is over `to`. */
export function shiftOf(index: number, from: number, to: number, height: number): number {
  if (from < to && index > from && index <= to) return -height;
  if (to < from && index >= to && index < from) return height;
  return 0;
}
