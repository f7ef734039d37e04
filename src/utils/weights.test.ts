/*
 * Pins the arithmetic of the weight helpers: cards cut to a whole percent, while conversions keep
 * their floating-point tails.
 */
import { describe, expect, it } from 'vitest';
import { cardPercent, toFraction, toPercent, weightsAddUpTo100 } from './weights';

describe('weights', () => {
  // 0.29 * 100 gives 28.999999999999996, which plain truncation would show as 28%; 0.255 becomes
  // 25.5 and is cut, not rounded up.
  it.each([
    [0.29, '29%'],
    [0.57, '57%'],
    [0.255, '25%'],
    [0.35, '35%'],
    [0, '0%'],
    [1, '100%'],
    [null, ''],
    [Number.NaN, ''],
  ])('a card shows %s as "%s"', (fraction, text) => {
    expect(cardPercent(fraction)).toBe(text);
  });

  // Null counts as 0, so 100 with three nulls passes.
  it.each([
    [[0.14, 0.55, 0.31, 0].map((f) => toPercent(f)), true],
    [[55, 45, 0, 0], true],
    [[25, 25, 25, 25], true],
    [[40, 30, 20, 5], false],
    [[50, 45, 0, 0], false],
    [[30, 30, 30, 30], false],
    [[100, null, null, null], true],
  ])('the sum of %j is 100: %s', (percents, verdict) => {
    expect(weightsAddUpTo100(percents)).toBe(verdict);
  });

  it('converts without rounding in either direction', () => {
    expect(toPercent(0.55)).toBe(55.00000000000001);
    expect(toFraction(35)).toBe(0.35000000000000003);
    expect(toFraction(null)).toBe(0);
    expect(toPercent(null)).toBeNull();
  });
});
