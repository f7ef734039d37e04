/*
 * Pins the numbers `scaleGeometry` returns for the bar, target tick, bands and labels. 100% falls
 * at five band widths, where the sixth band begins, so values above it run into that band or
 * beyond.
 */
import { describe, expect, it } from 'vitest';
import { scaleGeometry } from './report_scale';

describe('scaleGeometry', () => {
  it.each([
    // width, value, tick at → bar end, tick from, tick to
    [60, 100, 100, 300, 295, 300],
    [60, 0, 50, 0, 145, 150],
    [60, 120, 100, 360, 295, 300],
    [60, 50, 100, 150, 295, 300],
    [60, 150, 80, 450, 235, 240],
  ])('band %d, value %d, target %d: bar to %d, tick %d to %d', (width, value, target, barEnd, tickFrom, tickTo) => {
    const g = scaleGeometry(width, value, target, true);
    // The bar is not capped: at width 60, 150% ends at 150 / 100 * 5 * 60 = 450, past the bands'
    // end at 360.
    expect(g.bar.x + g.bar.width).toBe(barEnd);
    // The tick is 5 wide and ends on the target: 80% gives 235 to 240.
    expect([g.tick.x, g.tick.x + g.tick.width]).toEqual([tickFrom, tickTo]);
    expect([g.bar.y, g.bar.height, g.tick.y, g.tick.height]).toEqual([12.5, 25, 12.5, 25]);
  });

  it('lays six bands side by side with the labels under their left edges', () => {
    const g = scaleGeometry(50, 40, 100, true);
    expect(g.bands.map((b) => [b.x, b.width])).toEqual([0, 50, 100, 150, 200, 250].map((x) => [x, 50]));
    expect(g.bands.map((b) => b.color.toString(16))).toEqual([
      'fff4516c',
      'fffd7e14',
      'ffffb822',
      'ffc3e44b',
      'ff34bfa3',
      'ff5b84ad',
    ]);
    expect(g.labels).toEqual(['0%', '20%', '40%', '60%', '80%', '100%'].map((text, k) => ({ text, x: k * 50, y: 50 })));
    // Without the last flag, no labels are returned.
    expect(scaleGeometry(50, 40, 100, false).labels).toEqual([]);
  });
});
