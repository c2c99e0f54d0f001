/*
 * Checks the written square's side at its limits: 1200 is capped at 1024, 640.4 rounds to 640, 0.2
 * becomes 1.
 */
import { describe, expect, it } from 'vitest';
import { cropOutputSide } from './photo_crop';

describe('the cropped square', () => {
  it.each([
    [{ x: 0, y: 0, width: 1200, height: 1200 }, 1024],
    [{ x: 10, y: 20, width: 640.4, height: 640.4 }, 640],
    [{ x: 0, y: 0, width: 0.2, height: 0.2 }, 1],
  ])('of %j is %d pixels wide', (area, side) => {
    expect(cropOutputSide(area)).toBe(side);
  });
});
