import { Box } from '@mui/material';
import { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { SectorPlacementData } from '@/models/responses/dashboard/report_industry_sector_placement_response';
import type { ReportPlacementTrendsData } from '@/models/responses/dashboard/report_placement_response';
import type { PlacementsByYearofStudyData } from '@/models/responses/dashboard/report_placements_by_year_of_study_response';
import type { ProgramPlacementData } from '@/models/responses/dashboard/report_program_placement_response';
import { type Figures, languageTag, useNumber } from '../figures_table';
import { ChartCanvas } from './chart_canvas';
import {
  centredWindow,
  leastTrendSpan,
  palette,
  panWindow,
  pieCanvasHeight,
  pieConfig,
  programBarsConfig,
  type Slice,
  sectorConfig,
  slideWindow,
  type TrendLineInput,
  trendBounds,
  trendColours,
  trendsConfig,
  type Window,
  yearOfStudyConfig,
  zoomWindow,
} from './chart_options';
import type { Chart } from './chartjs';
import { onGestures } from './gestures';

// Each chart takes data derived once per answer; its configuration builder changes only with that data, so
// the chart is updated in place only when the answer changed.

/** Whether a canvas pixel lies in the plot. */
function inPlot(chart: Chart, x: number, y: number): boolean {
  const area = chart.chartArea;
  return x >= area.left && x <= area.right && y >= area.top && y <= area.bottom;
}

/** The x axis' window of the chart's own configuration, which the gestures move. */
const xWindow = (chart: Chart) => (chart.config.options as { scales: { x: Window } }).scales.x;

export function PieReport({
  slices,
  height,
  legend,
  label,
}: {
  slices: Slice[];
  height: number;
  legend: 'row' | 'column';
  label: string;
}) {
  const number = useNumber();
  const plotHeight = pieCanvasHeight(height, legend, slices.length);
  const build = useCallback((width: number) => pieConfig(slices, plotHeight, width), [slices, plotHeight]);
  const figures = useMemo(
    () => ({ rows: slices.map((s) => [s.name, number(s.value), s.label].filter((cell) => cell !== '')) }),
    [slices, number],
  );
  return (
    <ChartCanvas build={build} height={plotHeight} label={label} figures={figures}>
      <Legend names={slices.map((s) => s.name)} layout={legend} colours={palette} />
    </ChartCanvas>
  );
}

/**
 * The categories under a pie or the lines under a chart, as text: side by side, wrapping when they do not fit,
 * or one under another; a line's swatch is a stroke of its colour.
 */
function Legend({
  names,
  layout,
  colours,
  swatch = 'box',
}: {
  names: string[];
  layout: 'row' | 'column';
  colours: readonly string[];
  swatch?: 'box' | 'line';
}) {
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        display: 'flex',
        flexDirection: layout === 'row' ? 'row' : 'column',
        flexWrap: 'wrap',
        justifyContent: 'center',
        // A column stands centred as a block, its entries aligned on their swatches.
        alignItems: layout === 'row' ? 'center' : 'flex-start',
        width: layout === 'row' ? 'auto' : 'fit-content',
        mx: 'auto',
        lineHeight: 1.2,
      }}
    >
      {names.map((name, i) => (
        <Box
          component="li"
          // biome-ignore lint/suspicious/noArrayIndexKey: two categories may share a name
          key={i}
          sx={{ display: 'flex', alignItems: 'center', gap: '5px', pr: '4px', pb: '4px', fontSize: 12, minWidth: 0 }}
        >
          <Box
            sx={{
              width: 25,
              height: swatch === 'line' ? 3 : 14,
              borderRadius: swatch === 'line' ? 0 : '3px',
              flex: 'none',
              bgcolor: colours[i % colours.length],
            }}
          />
          <Box component="span" sx={{ color: '#333333', overflowWrap: 'anywhere' }}>
            {name}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

function barFigures(rows: { name: string; value: number }[], number: (value: number) => string): Figures {
  return { rows: rows.map((r) => [r.name, number(r.value)]) };
}

export function ProgramBars({ data, label }: { data: ProgramPlacementData[]; label: string }) {
  const number = useNumber();
  const build = useCallback(() => programBarsConfig(data), [data]);
  const figures = useMemo(
    () =>
      barFigures(
        data.map((d) => ({ name: d.program, value: d.value })),
        number,
      ),
    [data, number],
  );
  return <ChartCanvas build={build} height={500} label={label} figures={figures} />;
}

export function YearOfStudyBars({ data, label }: { data: PlacementsByYearofStudyData[]; label: string }) {
  const number = useNumber();
  const build = useCallback(() => yearOfStudyConfig(data), [data]);
  const figures = useMemo(
    () =>
      barFigures(
        data.map((d) => ({ name: d.year, value: d.value })),
        number,
      ),
    [data, number],
  );
  return <ChartCanvas build={build} height={250} label={label} figures={figures} />;
}

export function SectorChart({
  bars,
  line,
  start,
  label,
  names,
}: {
  bars: SectorPlacementData[];
  line: SectorPlacementData[];
  start: number;
  label: string;
  /** The two series' names, heading their figures. */
  names: [string, string];
}) {
  const { t } = useTranslation();
  const number = useNumber();
  const build = useCallback(() => sectorConfig(bars, line, start), [bars, line, start]);
  const figures = useMemo(
    () => ({
      head: [t('dashboard_chart_category'), ...names],
      rows: bars.map((b, i) => [b.sector, number(b.value), number(line[i]?.value ?? 0)]),
    }),
    [bars, line, names, number, t],
  );
  const total = useRef(bars.length);
  total.current = bars.length;
  const onChart = useCallback((chart: Chart, canvas: HTMLCanvasElement) => {
    const show = (window: Window) => {
      Object.assign(xWindow(chart), window);
      chart.update('none');
    };
    let carried = 0;
    let stretch = 1;
    return onGestures(canvas, {
      // A tap on a category slides the axis so that it stands in the middle of the window.
      tap: (x, y) => {
        if (!inPlot(chart, x, y)) return;
        const index = Math.round(Number(chart.scales.x.getValueForPixel(x)));
        const { min, max } = xWindow(chart);
        show(centredWindow(index, max - min, total.current));
      },
      pan: (dx) => {
        const { min, max } = xWindow(chart);
        const step = chart.chartArea.width / (max - min + 1);
        carried += dx;
        // Half a category's width of drag moves one.
        const by = Math.round(carried / step);
        if (by === 0) return;
        carried -= by * step;
        show(slideWindow({ min, max }, by, total.current));
      },
      pinch: (factor) => {
        const { min, max } = xWindow(chart);
        stretch *= factor;
        const count = Math.max(1, Math.min(total.current, Math.round((max - min + 1) * stretch)));
        if (count === max - min + 1) return;
        stretch = 1;
        show(centredWindow(Math.round((min + max) / 2), count - 1, total.current));
      },
    });
  }, []);
  return <ChartCanvas build={build} height={350} label={label} figures={figures} onChart={onChart} />;
}

/** The counts of a line summed by month, in order. */
function byMonth(points: ReportPlacementTrendsData[]): Map<number, number> {
  const months = new Map<number, number>();
  for (const p of points) {
    const month = new Date(p.time.getFullYear(), p.time.getMonth(), 1).getTime();
    months.set(month, (months.get(month) ?? 0) + p.count);
  }
  return months;
}

/**
 * The trend lines. A tap inside the plot picks the date nearest to it and reports each series' point there;
 * a tap outside the plot reports nothing chosen. Sideways drags pan and pinches zoom the dates.
 */
export function TrendsChart({
  first,
  second,
  label,
  onSelect,
  pick,
}: {
  first: TrendLineInput;
  second: TrendLineInput;
  label: string;
  onSelect: (picked: { name: string; point: ReportPlacementTrendsData }[]) => void;
  /** The index of the point nearest to a moment. */
  pick: (points: ReportPlacementTrendsData[], at: number) => number;
}) {
  const { t } = useTranslation();
  const number = useNumber();
  const tag = languageTag();
  const build = useCallback(() => trendsConfig(first, second, tag), [first, second, tag]);
  const figures = useMemo(() => {
    const [a, b] = [byMonth(first.points), byMonth(second.points)];
    const months = [...new Set([...a.keys(), ...b.keys()])].sort((x, y) => x - y);
    const name = new Intl.DateTimeFormat(tag, { month: 'long', year: 'numeric' });
    return {
      head: [t('dashboard_chart_month'), first.name, second.name],
      rows: months.map((m) => [name.format(m), number(a.get(m) ?? 0), number(b.get(m) ?? 0)]),
    };
  }, [first, second, tag, number, t]);
  const latest = useRef({ first, second, onSelect, pick });
  latest.current = { first, second, onSelect, pick };
  const onChart = useCallback((chart: Chart, canvas: HTMLCanvasElement) => {
    const bounds = () => trendBounds(latest.current.first, latest.current.second);
    const show = (window: Window) => {
      Object.assign(xWindow(chart), window);
      chart.update('none');
    };
    return onGestures(canvas, {
      tap: (x, y) => {
        const { first: a, second: b, onSelect: report, pick: nearest } = latest.current;
        if (!inPlot(chart, x, y)) return report([]);
        const at = Number(chart.scales.x.getValueForPixel(x));
        const i = nearest(a.points, at);
        if (i < 0) return report([]);
        // Both series carry the same dates: the second's point at the first's chosen date.
        const time = a.points[i].time.getTime();
        const j = nearest(b.points, time);
        const picked = [{ name: a.name, point: a.points[i] }];
        if (j >= 0 && b.points[j].time.getTime() === time) picked.push({ name: b.name, point: b.points[j] });
        report(picked);
      },
      pan: (dx) => {
        const window = xWindow(chart);
        const perPixel = (window.max - window.min) / Math.max(1, chart.chartArea.width);
        show(panWindow(window, -dx * perPixel, bounds()));
      },
      pinch: (factor, x) => {
        const at = Number(chart.scales.x.getValueForPixel(x));
        show(zoomWindow(xWindow(chart), factor, at, bounds(), leastTrendSpan));
      },
    });
  }, []);
  return (
    <ChartCanvas build={build} height={250} label={label} figures={figures} onChart={onChart}>
      <Legend names={[first.name, second.name]} layout="row" colours={trendColours} swatch="line" />
    </ChartCanvas>
  );
}
