/*
 * Checks colour pairs that start below a ratio of 4.5 and one that already passes.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOn } from './contrast';

describe('readable text colours', () => {
  it.each([
    ['#16A34A', '#E7F9EE'],
    ['#1C6FE0', '#E9F2FE'],
    ['#DC2626', '#FEE2E2'],
    ['#6B7486', '#F4F7FC'],
    ['#16A34A', '#ffffff'],
  ])('%s on %s is darkened until it reads', (color, background) => {
    // A pair that already passed would come back unchanged and prove nothing about darkening.
    expect(contrastRatio(color, background)).toBeLessThan(4.5);
    expect(contrastRatio(readableOn(color, background), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads', () => {
    expect(readableOn('#B45309', '#ffffff')).toBe('#B45309');
    // (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21);
  });
});
