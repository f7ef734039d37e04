import { describe, expect, it } from 'vitest';
import { barLabel, centredWindow, pieOption, programBarsOption, sectorOption, trendsOption } from './chart_options';

type Series = { data: { value: number; label: { show: boolean; formatter: string; position: string } }[] };
const seriesOf = (option: object) => (option as { series: Series[] }).series;

describe('chart options', () => {
  describe('pieOption', () => {
    const slices = [
      { id: 'slice-0', name: 'Athens', value: 9, label: '90.0%' },
      { id: 'slice-1', name: 'Crete', value: 1, label: '10.0%' },
      { id: 'slice-2', name: 'Chania', value: 0, label: '0.0%' },
    ];

    it('gives the app its own labels, inside a slice of a tenth or more and outside a thinner one', () => {
      const [pie] = seriesOf(pieOption(slices, 250, 340, 'row'));
      expect(pie.data.map((d) => [d.label.formatter, d.label.position])).toEqual([
        ['90.0%', 'inside'],
        ['10.0%', 'inside'],
        ['0.0%', 'outside'],
      ]);
    });

    it('keeps the legend of a zero pie and shows no labels', () => {
      const zero = slices.map((s) => ({ ...s, value: 0, label: '' }));
      const option = pieOption(zero, 250, 340, 'row') as { legend: { data: string[] } };
      expect(option.legend.data).toEqual(['Athens', 'Crete', 'Chania']);
      expect(seriesOf(option)[0].data.every((d) => !d.label.show)).toBe(true);
    });

    it.each([
      [250, 'row', 'horizontal'],
      [300, 'column', 'vertical'],
    ] as const)('draws a %d-high ring, 100 wide where there is room, legend in a %s', (height, legend, orient) => {
      const option = pieOption(slices, height, 600, legend) as {
        legend: { orient: string };
        series: { radius: number[] }[];
      };
      const [inner, outer] = option.series[0].radius;
      expect(outer - inner).toBeLessThanOrEqual(100);
      expect(inner).toBeGreaterThan(0);
      expect(option.legend.orient).toBe(orient);
    });
  });

  it.each([
    ['fits inside its bar', 'CS: 4', 200, 300, 'insideLeft', undefined],
    ['goes beside a short bar', 'Computer Science: 4', 40, 300, 'right', 292],
    ['is cut inside a long bar without room beside it', 'x'.repeat(80), 290, 300, 'insideLeft', 282],
  ])('a bar label that %s', (_, text, bar, plot, position, width) => {
    const label = barLabel(text, bar, plot) as { position: string; width?: number };
    expect(label.position).toBe(position);
    expect(label.width).toBe(width);
  });

  it('labels program bars "name: value"', () => {
    const [bars] = seriesOf(programBarsOption([{ program: 'Chemistry', value: 12 }], 360));
    expect(bars.data[0].label.formatter).toBe('Chemistry: 12');
  });

  it('opens the sector chart on one category and centres a tapped one', () => {
    const bars = ['ICT', 'AePS', 'Tourism'].map((sector, i) => ({ sector, value: i }));
    const option = sectorOption(bars, bars, 1) as { dataZoom: { startValue: number; endValue: number }[] };
    expect(option.dataZoom[0]).toMatchObject({ startValue: 1, endValue: 1 });
    expect(seriesOf(option).map((s) => (s as unknown as { id: string }).id)).toEqual(['firstSeries', 'LineSeries ']);
    expect([centredWindow(0, 0, 3), centredWindow(5, 2, 8), centredWindow(7, 2, 8), centredWindow(1, 9, 3)]).toEqual([
      { startValue: 0, endValue: 0 },
      { startValue: 4, endValue: 6 },
      { startValue: 5, endValue: 7 },
      { startValue: 0, endValue: 2 },
    ]);
  });

  it('draws the two trends in deep orange and purple over local time, under ids of its own', () => {
    const points = [{ time: new Date(2024, 0, 1), count: 3 }];
    const option = trendsOption(
      { id: 'first', name: 'Started', points },
      { id: 'second', name: 'Started', points },
    ) as {
      useUTC: boolean;
      series: { id: string; name: string; itemStyle: { color: string }; data: number[][] }[];
    };
    expect(option.useUTC).toBe(false);
    expect(option.series.map((s) => [s.id, s.name])).toEqual([
      ['first', 'Started'],
      ['second', 'Started'],
    ]);
    expect(option.series.map((s) => s.itemStyle.color)).toEqual(['#ff5722', '#9c27b0']);
    expect(option.series[0].data).toEqual([[new Date(2024, 0, 1).getTime(), 3]]);
  });
});
