/*
 * Exercises the chart builders and the window, label and tick geometry as plain functions, so no
 * canvas or chart instance is needed. Builder tests read values back out of the returned
 * configuration, while geometry tests pass numbers in and compare exact results. The pie cases
 * join the two: the label settings a builder produced are fed to the function that places them.
 * Dates are built from local year, month and day, matching the local calendar the tick code walks,
 * so expectations do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  type Arc,
  barLabel,
  centredWindow,
  cutToFit,
  monthTick,
  monthTicks,
  panWindow,
  pieConfig,
  pieLabels,
  programBarsConfig,
  roundAxis,
  sectorConfig,
  slideWindow,
  trendsConfig,
  type ValueLabels,
  yearOfStudyConfig,
  zoomWindow,
} from './chart_options';

/**
 * The options are loosely typed, hence the cast. It hides a missing plugin entry: for a sector or
 * trend configuration, which sets no value labels, this yields undefined.
 */
const labelsOf = (config: { options: { plugins?: Record<string, unknown> } }) =>
  config.options.plugins?.valueLabels as ValueLabels;

describe('chart options', () => {
  describe('pies', () => {
    // The values add up to 10, so the second slice has a share of exactly 0.1 and pins the limit
    // as inclusive.
    const slices = [
      { id: 'slice-0', name: 'Athens', value: 9, label: '90.0%' },
      { id: 'slice-1', name: 'Crete', value: 1, label: '10.0%' },
      { id: 'slice-2', name: 'Chania', value: 0, label: '0.0%' },
    ];

    it('gives the app its own labels, inside a slice of a tenth or more and outside a thinner one', () => {
      const labels = labelsOf(pieConfig(slices, 222, 340));
      expect(labels.texts).toEqual(['90.0%', '10.0%', '0.0%']);
      expect(labels.inside).toEqual([true, true, false]);
    });

    it('keeps the categories of a zero pie and labels no slice', () => {
      const config = pieConfig(
        slices.map((s) => ({ ...s, value: 0, label: '' })),
        222,
        340,
      );
      expect(config.data.labels).toEqual(['Athens', 'Crete', 'Chania']);
      expect(labelsOf(config).inside).toEqual([false, false, false]);
      // Start and end angle are equal, and the texts are empty too; either is enough for a slice
      // to be passed over.
      const arc = { x: 100, y: 100, startAngle: 0, endAngle: 0, innerRadius: 30, outerRadius: 80 };
      expect(pieLabels([arc, arc, arc], labelsOf(config))).toEqual([]);
    });

    // In all three cases the hole comes from the 30% floor, not from the 100 limit. At 222 by 390
    // the radius is 111 - 24 = 87 and the hole 26.1; at 80 by 200 the radius would be 16, is
    // raised to 30, and the hole is 9.
    it.each([
      [222, 390],
      [272, 600],
      [80, 200],
    ])('draws a %d-high ring at most 100 wide that keeps a hole', (height, width) => {
      const { radius, cutout } = pieConfig(slices, height, width).options as { radius: number; cutout: number };
      expect(radius - cutout).toBeLessThanOrEqual(100);
      expect(cutout).toBeGreaterThan(0);
      expect(radius).toBeLessThanOrEqual(height / 2);
    });

    it('puts a held label mid-ring and thin neighbours outside, on their side, apart from each other', () => {
      const ring = { x: 200, y: 100, innerRadius: 40, outerRadius: 80 };
      const arcs: Arc[] = [
        { ...ring, startAngle: -Math.PI / 2, endAngle: Math.PI },
        { ...ring, startAngle: Math.PI, endAngle: Math.PI + 0.05 },
        { ...ring, startAngle: Math.PI + 0.05, endAngle: Math.PI + 0.1 },
      ];
      // Held labels are placed during the pass over the arcs and outside ones after it, sorted by
      // height, so the held one comes first here whatever the arc order.
      const [held, ...thin] = pieLabels(arcs, {
        kind: 'pie',
        texts: ['90%', '5%', '5%'],
        inside: [true, false, false],
      });
      expect(held.align).toBe('center');
      expect(Math.hypot(held.x - 200, held.y - 100)).toBeCloseTo(60);
      // Labels left of the ring are right-aligned, so their text ends at the connecting line.
      expect(thin.map((l) => l.align)).toEqual(['right', 'right']);
      expect(thin.every((l) => l.x < 200 - 80)).toBe(true);
      // The thin labels start near y 97.8 and 93.6. The upper one stays and the other is pushed to
      // 14 below it, which reverses their arc order; hence the absolute difference.
      expect(Math.abs(thin[0].y - thin[1].y)).toBeGreaterThanOrEqual(14);
    });
  });

  describe('bar labels', () => {
    it.each([
      ['fits inside its bar', 40, 200, 60, 'inside', undefined],
      ['goes beside a short bar', 120, 30, 250, 'beside', 250],
      ['is cut inside a long bar without room beside it', 500, 280, 20, 'inside', 280],
      ['is cut beside a bar shorter than the room beside it', 500, 100, 180, 'beside', 180],
    ] as const)('a label that %s', (_, text, inBar, beside, position, room) => {
      expect(barLabel(text, inBar, beside)).toEqual(room === undefined ? { position } : { position, room });
    });

    it('cuts a text with an ellipsis to its room, and to nothing when not a letter fits', () => {
      // Ten pixels per character, the ellipsis included: a room of 50 holds four letters and the
      // ellipsis, and a room of 5 not even one letter with it.
      const measure = (text: string) => text.length * 10;
      expect(cutToFit('Chemistry: 12', 200, measure)).toBe('Chemistry: 12');
      expect(cutToFit('Chemistry: 12', 50, measure)).toBe('Chem…');
      expect(cutToFit('Chemistry: 12', 5, measure)).toBe('');
    });

    it('labels program bars "name: value"', () => {
      expect(labelsOf(programBarsConfig([{ program: 'Chemistry', value: 12 }])).texts).toEqual(['Chemistry: 12']);
    });
  });

  describe('bar axes', () => {
    // largest bar → axis end and step: ticks at round numbers, the largest bar inside the axis.
    it.each([
      [0, 1, 1],
      [1, 1, 1],
      [4, 4, 1],
      [7, 8, 2],
      [12, 15, 5],
      [13, 15, 5],
      [37, 40, 10],
      [50, 50, 10],
      [99, 100, 20],
      [123, 125, 25],
      [240, 250, 50],
      [1234, 1250, 250],
    ])('with a largest bar of %d ends at %d in steps of %d', (largest, max, step) => {
      // For 123 a fifth is 24.6, so the step is 2.5 times 10 and the end 5 × 25 = 125. For 12 a
      // fifth is 2.4, but 2.5 is not offered below 25, so the step is 5 and the end 15.
      expect(roundAxis(largest)).toEqual({ max, step });
      const bars = [
        { program: 'Chemistry', value: largest },
        { program: 'Physics', value: 0 },
      ];
      const year = [{ year: '1st', value: largest }];
      for (const config of [programBarsConfig(bars), yearOfStudyConfig(year)]) {
        const x = (config.options.scales as { x: { max: number; ticks: { stepSize: number } } }).x;
        expect([x.max, x.ticks.stepSize]).toEqual([max, step]);
      }
    });
  });

  describe('sector window', () => {
    it('opens the sector chart on one category, bars and then the line', () => {
      const bars = ['ICT', 'AePS', 'Tourism'].map((sector, i) => ({ sector, value: i }));
      const config = sectorConfig(bars, bars, 1);
      // Both ends are inclusive category indices, so equal ends show one category.
      expect((config.options.scales as { x: object }).x).toMatchObject({ min: 1, max: 1 });
      // The trailing space in the line's label is part of the compared string.
      expect(config.data.datasets.map((d) => [d.type, d.label])).toEqual([
        ['bar', 'firstSeries'],
        ['line', 'LineSeries '],
      ]);
    });

    it.each([
      [0, 0, 3, { min: 0, max: 0 }],
      [5, 2, 8, { min: 4, max: 6 }],
      [7, 2, 8, { min: 5, max: 7 }],
      [1, 9, 3, { min: 0, max: 2 }],
    ])('centres category %d in a window of span %d out of %d', (index, span, total, window) => {
      // The window is clamped, not shortened, at an edge: index 7 of 8 with span 2 would start at
      // 6 and is moved back to 5. Only a span larger than the axis shrinks, as 9 does to 2 for
      // three categories.
      expect(centredWindow(index, span, total)).toEqual(window);
    });

    it.each([
      [{ min: 1, max: 1 }, 1, 8, { min: 0, max: 0 }],
      [{ min: 1, max: 1 }, -3, 8, { min: 4, max: 4 }],
      [{ min: 5, max: 7 }, -4, 8, { min: 5, max: 7 }],
      [{ min: 0, max: 1 }, 2, 8, { min: 0, max: 1 }],
    ])('slides %o by %d categories out of %d', (window, by, total, moved) => {
      // A positive step lowers the indices. Sliding 5 to 7 by -4 would start at 9 and stops at 5,
      // keeping its span.
      expect(slideWindow(window, by, total)).toEqual(moved);
    });
  });

  describe('trends', () => {
    // Both series share one name on purpose, so only the ids can tell them apart.
    const first = { id: 'first', name: 'Started', points: [{ time: new Date(2024, 0, 1), count: 3 }] };
    const second = { id: 'second', name: 'Started', points: [{ time: new Date(2024, 0, 1), count: 1 }] };

    it('draws the two trends in deep orange and purple over local time, under ids of its own', () => {
      const config = trendsConfig(first, second, 'en-US');
      expect(config.data.datasets.map((s) => [s.id, s.label, s.borderColor])).toEqual([
        ['first', 'Started', '#ff5722'],
        ['second', 'Started', '#9c27b0'],
      ]);
      expect(config.data.datasets[0].data).toEqual([{ x: new Date(2024, 0, 1).getTime(), y: 3 }]);
      // A single day still spans a window.
      const { min, max } = (config.options.scales as { x: { min: number; max: number } }).x;
      // With one moment in the data, the bounds are widened by a day on each side; otherwise both
      // ends of the axis would coincide.
      expect(min).toBeLessThan(max);
    });

    it('ticks on local month starts, fewer when the window is wide, named in the given language', () => {
      // 730 days count as about 24.3 months of 30 days. Every second month would give over 12
      // ticks, every third about 8.1, which fits 9. Only month indices divisible by 3 remain, so 1
      // September itself gets no tick.
      const two = monthTicks(new Date(2023, 8, 1).getTime(), new Date(2025, 7, 31).getTime(), 9);
      expect(two.map((t) => [new Date(t).getMonth(), new Date(t).getDate()])).toEqual(
        [9, 0, 3, 6, 9, 0, 3, 6].map((m) => [m, 1]),
      );
      // The walk starts at 1 March, which lies before the window and is dropped.
      const weeks = monthTicks(new Date(2024, 2, 10).getTime(), new Date(2024, 4, 2).getTime(), 6);
      expect(weeks).toEqual([new Date(2024, 3, 1).getTime(), new Date(2024, 4, 1).getTime()]);
      expect(monthTick(new Date(2024, 2, 1).getTime(), 'en-US')).toBe('Mar');
      // Depends on the runtime carrying Greek locale data.
      expect(monthTick(new Date(2024, 2, 1).getTime(), 'el-GR')).toBe('Μαρ');
      expect(monthTick(new Date(2025, 0, 1).getTime(), 'el-GR')).toBe('2025');
    });

    it('pans and zooms the dates within the data, never closer than the least span', () => {
      const bounds = { min: 0, max: 1000 };
      expect(panWindow({ min: 100, max: 300 }, 50, bounds)).toEqual({ min: 150, max: 350 });
      // The span of 200 survives the clamp at either end.
      expect(panWindow({ min: 100, max: 300 }, -500, bounds)).toEqual({ min: 0, max: 200 });
      expect(panWindow({ min: 100, max: 300 }, 900, bounds)).toEqual({ min: 800, max: 1000 });
      expect(zoomWindow({ min: 0, max: 1000 }, 0.5, 500, bounds, 10)).toEqual({ min: 250, max: 750 });
      expect(zoomWindow({ min: 250, max: 750 }, 4, 500, bounds, 10)).toEqual(bounds);
      // The span would be 0.2 and is raised to the least, 10. The fixed point 400 is the window's
      // left edge, so the left edge stays put.
      expect(zoomWindow({ min: 400, max: 600 }, 0.001, 400, bounds, 10)).toEqual({ min: 400, max: 410 });
    });
  });
});
