/*
 * Checks the crop arithmetic with plain numbers, so no picture is decoded. Table rows pin exact
 * rectangles and output sizes; a loop then checks only the bounds for awkward sizes, and the last
 * table covers sizes that must throw.
 */
import { cropPlan } from './cropGeometry';
import { VEHICLE_PHOTO_CROP } from './settings';

const wide = VEHICLE_PHOTO_CROP.fixedRatio;

describe('cropPlan', () => {
  // Crop figures are source pixels, outputs are scaled. For the 16:9 portrait, 3000 ÷ (16/9) =
  // 1687.5 rounds to 1688, originY is (4000 − 1688) / 2 = 1156, and scale 1/6 gives 500 × 281.
  test.each([
    ['a 4000×3000 photo, own ratio', 4000, 3000, null, [0, 0, 4000, 3000], [500, 375]],
    ['a 3000×4000 portrait, own ratio', 3000, 4000, null, [0, 0, 3000, 4000], [375, 500]],
    ['a 4000×3000 photo to 16:9', 4000, 3000, wide, [0, 375, 4000, 2250], [500, 281]],
    ['a 3000×4000 portrait to 16:9', 3000, 4000, wide, [0, 1156, 3000, 1688], [500, 281]],
    ['a 4000×1000 panorama to 16:9', 4000, 1000, wide, [1111, 0, 1778, 1000], [500, 281]],
    ['a small 320×240 picture is not enlarged', 320, 240, null, [0, 0, 320, 240], [320, 240]],
    ['a small 320×240 picture to 16:9', 320, 240, wide, [0, 30, 320, 180], [320, 180]],
    ['a 500×500 picture stays', 500, 500, null, [0, 0, 500, 500], [500, 500]],
  ])('%s', (_, width, height, ratio, [x, y, w, h], [outW, outH]) => {
    const plan = cropPlan(width, height, ratio, 500, 500);
    expect(plan.crop).toEqual({ originX: x, originY: y, width: w, height: h });
    expect(plan.output).toEqual({ width: outW, height: outH });
  });

  test('the output never exceeds the box', () => {
    for (const [w, h] of [
      [4001, 2999],
      [12000, 9],
      [9, 12000],
      [777, 501],
    ]) {
      const { output } = cropPlan(w, h, null, 500, 500);
      expect(output.width).toBeLessThanOrEqual(500);
      expect(output.height).toBeLessThanOrEqual(500);
      // For 12000 × 9 the scale is 1/24, so the height 0.375 would round to 0 without the floor of
      // 1.
      expect(output.width).toBeGreaterThanOrEqual(1);
      expect(output.height).toBeGreaterThanOrEqual(1);
    }
  });

  // NaN fails every comparison, so the guard must negate `>= 1`; testing `< 1` would let it
  // through.
  test.each([
    [0, 300],
    [300, 0],
    [Number.NaN, 300],
  ])('a picture of %p×%p has no size', (w, h) => {
    expect(() => cropPlan(w, h, null, 500, 500)).toThrow('The picture has no size');
  });
});
