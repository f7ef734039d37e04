/*
 * Checks the functions that turn the string rows of a report answer into the numbers, names and
 * labels the charts draw. The parsers come first, since the other cases build on their rule that
 * unreadable text gives undefined. The cases for whole series then show what follows from it: a
 * bad row is left out, and for pies and trend lines a set of rows of which none reads gives
 * undefined, while no rows at all give an empty result.
 */
import { describe, expect, it } from 'vitest';
import {
  nearestIndex,
  parseCount,
  parseDecimal,
  pieSlices,
  programBars,
  sectorSeries,
  targetOf,
  trendLines,
  trendSeries,
  universityScales,
} from './report_data';

/**
 * Names the rows C0, C1 and so on by position, so a gap in the names of a result shows which row
 * was dropped.
 */
const rows = (...counts: string[]) => counts.map((firstSeries, i) => ({ category: `C${i}`, firstSeries }));

describe('report data', () => {
  describe('number parsing', () => {
    // A count is a whole number with an optional sign, and the entire text has to match: "12abc"
    // is refused and not read as 12. The 400 nines are digits only, but as a number they would be
    // Infinity, so they are refused too.
    it.each([
      ['12', 12],
      ['-3', -3],
      ['+4', 4],
      ['12.5', undefined],
      ['12abc', undefined],
      ['', undefined],
      ['1e3', undefined],
      [undefined, undefined],
      ['9'.repeat(400), undefined],
    ])('reads the count %j as %j', (text, value) => {
      expect(parseCount(text)).toBe(value);
    });

    // Decimals also take a leading point and an exponent, so "1e2" is 100 here though it is no
    // count. The result must still be finite, which rules out "Infinity" and "1e400".
    it.each([
      ['12.5', 12.5],
      ['80', 80],
      ['.5', 0.5],
      ['1e2', 100],
      ['n/a', undefined],
      ['12abc', undefined],
      ['', undefined],
      ['Infinity', undefined],
      ['1e400', undefined],
    ])('reads the decimal %j as %j', (text, value) => {
      expect(parseDecimal(text)).toBe(value);
    });
  });

  describe('pieSlices', () => {
    it.each([
      [
        ['1', '1', '2'],
        ['25.0%', '25.0%', '50.0%'],
      ],
      [
        ['1', '1', '1'],
        ['33.3%', '33.3%', '33.3%'],
      ],
      [
        ['1', '7'],
        ['12.5%', '87.5%'],
      ],
      [
        ['2', '0'],
        ['100.0%', '0.0%'],
      ],
    ])('labels %j with one decimal each: %j', (counts, labels) => {
      // Each share is rounded by itself: three equal counts give 33.3% each, and the labels are
      // not adjusted to reach 100.
      expect(pieSlices(rows(...counts))?.map((s) => s.label)).toEqual(labels);
    });

    it('keeps the slices of a zero total, without labels', () => {
      // With a total of 0 there is no share to work out, so the label is empty while the slice
      // keeps its place and value.
      expect(pieSlices(rows('0', '0'))).toEqual([
        { id: 'slice-0', name: 'C0', value: 0, label: '' },
        { id: 'slice-1', name: 'C1', value: 0, label: '' },
      ]);
    });

    it('shares counts whose sum passes the largest number, and leaves a negative count out', () => {
      const large = '1'.padEnd(308, '0');
      // The row at index 2 holds -4 and is dropped, so C2 is missing and the other three share the
      // pie equally.
      expect(pieSlices(rows(large, large, '-4', large))?.map((s) => [s.name, s.label])).toEqual([
        ['C0', '33.3%'],
        ['C1', '33.3%'],
        ['C3', '33.3%'],
      ]);
    });

    it('gives slices of one name ids of their own', () => {
      // The id comes from the position and not the name, so two slices called Athens stay apart; 1
      // and 3 of 4 give 25% and 75%.
      const slices = pieSlices([
        { category: 'Athens', firstSeries: '1' },
        { category: 'Athens', firstSeries: '3' },
      ]);
      expect(slices?.map((s) => [s.id, s.name, s.label])).toEqual([
        ['slice-0', 'Athens', '25.0%'],
        ['slice-1', 'Athens', '75.0%'],
      ]);
    });

    it('drops a row that does not parse and shares the rest among the others', () => {
      // 12.5 is no count, so C1 is dropped before the total is taken: 1 and 3 are shares of 4, not
      // of 16.5.
      expect(pieSlices(rows('1', '12.5', '3'))?.map((s) => [s.name, s.label])).toEqual([
        ['C0', '25.0%'],
        ['C2', '75.0%'],
      ]);
    });

    it('gives an empty pie for no rows and nothing when no row parses', () => {
      // Empty and undefined mean different things: no rows were sent, or rows were sent and none
      // could be read.
      expect(pieSlices([])).toEqual([]);
      expect(pieSlices(undefined)).toEqual([]);
      expect(pieSlices(rows('x', '12abc'))).toBeUndefined();
    });
  });

  it('turns program rows into bars and leaves a broken count out', () => {
    expect(programBars(rows('12', 'soon', '3'))).toEqual([
      { program: 'C0', value: 12 },
      { program: 'C2', value: 3 },
    ]);
  });

  describe('sectorSeries', () => {
    // Builds bars 1, 2, 3 and line values 0.5, 1.5, 2.5, so each value tells which row it came
    // from.
    const sectors = (...names: string[]) =>
      names.map((category, i) => ({ category, firstSeries: String(i + 1), secondSeries: `${i}.5` }));

    it('opens on "AePS" and pairs each bar with its line point', () => {
      const series = sectorSeries(sectors('ICT', 'AePS', 'Tourism'));
      // `start` is an index into the series; AePS is the second of three sectors, hence 1.
      expect(series?.start).toBe(1);
      expect(series?.bars.map((b) => b.value)).toEqual([1, 2, 3]);
      expect(series?.line.map((b) => b.value)).toEqual([0.5, 1.5, 2.5]);
    });

    it('opens on the first category without "AePS", and skips a row whose value is "n/a"', () => {
      // AePS is among the rows here, but its bar value does not parse. The start is therefore
      // looked for in the rows that are left and falls back to 0.
      const rowsWithGap = [...sectors('ICT', 'Tourism'), { category: 'AePS', firstSeries: 'n/a', secondSeries: '1' }];
      const series = sectorSeries(rowsWithGap);
      expect(series?.start).toBe(0);
      expect(series?.bars.map((b) => b.sector)).toEqual(['ICT', 'Tourism']);
    });
  });

  describe('trendSeries', () => {
    it('parses dates with and without a time and leaves out a row dated "soon"', () => {
      const series = trendSeries([
        { category: '2024-03-01', firstSeries: '4', secondSeries: '1' },
        { category: 'soon', firstSeries: '5', secondSeries: '2' },
        { category: '2024-03-02T10:30:00', firstSeries: '6', secondSeries: '12.5' },
        { category: '2024-03-03T00:00:00', firstSeries: '7', secondSeries: '3' },
      ]);
      // The third row has a valid date and time, yet its second value 12.5 is no count. The row is
      // dropped from both lines, which keeps the two at equal length.
      expect(series?.first.map((p) => [p.time.getDate(), p.count])).toEqual([
        [1, 4],
        [3, 7],
      ]);
      expect(series?.second.map((p) => p.count)).toEqual([1, 3]);
      // Local time: midnight stays on its own day.
      expect(series?.first[1].time.getHours()).toBe(0);
    });

    it.each([
      ['named', { fistSeriesHoverName: 'Started', secondSeriesHoverName: 'Completed' }, ['Started', 'Completed']],
      ['unnamed', {}, ['Series 1', 'Series 2']],
      ['blank', { fistSeriesHoverName: ' ', secondSeriesHoverName: '' }, ['Series 1', 'Series 2']],
      ['named alike', { fistSeriesHoverName: 'Placed', secondSeriesHoverName: 'Placed' }, ['Placed', 'Placed (2)']],
    ])('names the two lines of an answer %s apart, under the ids of the app', (_, names, shown) => {
      // The second argument makes the name of an unnamed line from its number. The ids stay
      // "first" and "second" whatever the names are, so equal names cannot mix the lines up.
      const lines = trendLines({ ...names, data: [] }, (n) => `Series ${n}`);
      expect([lines?.first.id, lines?.second.id]).toEqual(['first', 'second']);
      expect([lines?.first.name, lines?.second.name]).toEqual(shown);
    });

    it('gives empty lines for an answer without "Result" and none for rows of which none reads', () => {
      expect(trendLines(undefined, String)).toMatchObject({ first: { points: [] }, second: { points: [] } });
      // One row was sent and its date does not read, so the result is undefined and not a pair of
      // empty lines.
      expect(trendLines({ data: [{ category: 'soon', firstSeries: '1', secondSeries: '1' }] }, String)).toBeUndefined();
    });

    it('finds the nearest date on either side', () => {
      // Points on the 1st, 5th and 9th of January. The 4th is three days from the 1st and one from
      // the 5th, so it gives index 1; dates beyond either end give the first or last index.
      const points = [1, 5, 9].map((day) => ({ time: new Date(2024, 0, day), count: day }));
      expect(
        [
          new Date(2023, 0, 1),
          new Date(2024, 0, 2),
          new Date(2024, 0, 4),
          new Date(2024, 0, 8),
          new Date(2030, 0, 1),
        ].map((d) => nearestIndex(points, d.getTime())),
      ).toEqual([0, 0, 1, 2, 2]);
      // -1 stands for no point at all, so a caller has to check it before using it as an index.
      expect(nearestIndex([], 0)).toBe(-1);
    });
  });

  // The first series is the value and the second the target. No rows, no data and an unreadable
  // value all give undefined, even when the target itself reads.
  it.each([
    [[{ firstSeries: '78.5', secondSeries: '90' }], { value: 78.5, target: 90 }],
    [[], undefined],
    [undefined, undefined],
    [[{ firstSeries: 'n/a', secondSeries: '90' }], undefined],
  ])('reads the target of %j as %j', (data, expected) => {
    expect(targetOf(data)).toEqual(expected);
  });

  // 150 is cut to 120, 120 itself and 99.5 pass through, and the row with "n/a" is left out
  // instead of being shown as 0.
  it('caps a university at 120 and keeps 120 or below as it is', () => {
    expect(
      universityScales([
        { category: 'A', firstSeries: '150' },
        { category: 'B', firstSeries: '120' },
        { category: 'C', firstSeries: '99.5' },
        { category: 'D', firstSeries: 'n/a' },
      ]),
    ).toEqual([
      { name: 'A', value: 120 },
      { name: 'B', value: 120 },
      { name: 'C', value: 99.5 },
    ]);
  });
});
