/*
 * Checks the arithmetic of a drag with plain numbers, without rendering a list. The first table
 * gives the place a held row drops at, the middle test how far the other rows move aside, and the
 * last table the list's own scroll step near its edges.
 */
import { dropIndex, shiftOf } from './dragOrder';
import { edgeScroll } from './followPointer';

// Rows of 50, one of 80, and waiting rows, which take no room.
const even = [50, 50, 50, 50];
const mixed = [50, 80, 50, 50];
const waiting = [50, 0, 50, 0, 50, 0];

// Columns: row heights, starting place, distance moved, expected place. Exactly half the next row
// is not enough: over a row of 50, 25 stays and 26 passes; over 80, 41 is needed.
test.each<[string, number[], number, number, number]>([
  ['not moved', even, 1, 0, 1],
  ['down less than half the next row', even, 0, 25, 0],
  ['down past half the next row', even, 0, 26, 1],
  ['down onto the last row', even, 0, 150, 3],
  ['down past the end', even, 0, 900, 3],
  ['up past half the row above', even, 3, -26, 2],
  ['up to the first row', even, 3, -150, 0],
  ['up past the start', even, 2, -900, 0],
  ['down over a taller row: half of it', mixed, 0, 40, 0],
  ['down over a taller row: more than half', mixed, 0, 41, 1],
  ['the taller row itself, down one', mixed, 1, 26, 2],
  ['the taller row itself, up one', mixed, 1, -26, 0],
  ['a small move down does not pass a waiting row', waiting, 0, 5, 0],
  ['down past a visible row takes the waiting row before it along', waiting, 0, 26, 2],
  ['to the end stops before the trailing waiting row', waiting, 0, 900, 4],
  ['up past a visible row takes the waiting row after it along', waiting, 4, -26, 2],
  ['up to the first row, over the waiting ones', waiting, 4, -900, 0],
  ['a place outside the rows stays', even, 7, 100, 7],
])('dropped %s', (_label, heights, from, dy, to) => {
  expect(dropIndex(heights, from, dy)).toBe(to);
});

test('the rows between the two places move aside by the held row’s height, towards its place', () => {
  const shifts = (from: number, to: number) =>
    [0, 1, 2, 3, 4].map((index) => shiftOf(index, from, to, 60));
  // The held row's own entry is 0, as its cell follows the pointer instead.
  expect(shifts(1, 3)).toEqual([0, 0, -60, -60, 0]);
  expect(shifts(3, 1)).toEqual([0, 60, 60, 0, 0]);
  expect(shifts(2, 2)).toEqual([0, 0, 0, 0, 0]);
});

// Columns: pointer, pick-up point, expected step. At 130, 30 inside the top edge, the step is half
// the 12 reached beyond it.
test.each<[string, number, number, number]>([
  // A list from 100 to 700 on screen; held at 400 unless the case says.
  ['held in the middle', 400, 400, 0],
  ['moved up into the top edge', 130, 400, -6],
  ['moved up past the top', 20, 400, -12],
  ['moved down into the bottom edge', 670, 400, 6],
  ['picked up in the top edge and not moved', 120, 120, 0],
  ['picked up in the top edge and moved down within it', 150, 120, 0],
])('the list scrolls by itself: %s', (_label, y, startY, by) => {
  // Unlike toBe, this also accepts -0 for 0.
  expect(edgeScroll(y, startY, 100, 700)).toBeCloseTo(by);
});
