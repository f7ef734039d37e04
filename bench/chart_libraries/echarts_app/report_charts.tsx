import { useCallback, useRef } from 'react';
import type { SectorPlacementData } from '@/models/responses/dashboard/report_industry_sector_placement_response';
import type { ReportPlacementTrendsData } from '@/models/responses/dashboard/report_placement_response';
import type { PlacementsByYearofStudyData } from '@/models/responses/dashboard/report_placements_by_year_of_study_response';
import type { ProgramPlacementData } from '@/models/responses/dashboard/report_program_placement_response';
import {
  centredWindow,
  pieOption,
  programBarsOption,
  type Slice,
  sectorOption,
  type TrendLineInput,
  trendsOption,
  yearOfStudyOption,
} from './chart_options';
import { EChart } from './echart';
import type { Chart } from './echarts';

// Each chart takes data derived once per answer; its option builder changes only with that data, so
// the chart is updated in place only when the answer changed.

/** The horizontal data value under a pixel of the plot. */
function dataX(chart: Chart, point: number[]): number {
  const value = chart.convertFromPixel({ gridIndex: 0 }, point);
  return Number(Array.isArray(value) ? value[0] : value);
}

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
  const build = useCallback((width: number) => pieOption(slices, height, width, legend), [slices, height, legend]);
  return <EChart build={build} height={height} label={label} />;
}

export function ProgramBars({ data, label }: { data: ProgramPlacementData[]; label: string }) {
  const build = useCallback((width: number) => programBarsOption(data, width), [data]);
  return <EChart build={build} height={500} label={label} />;
}

export function YearOfStudyBars({ data, label }: { data: PlacementsByYearofStudyData[]; label: string }) {
  const build = useCallback((width: number) => yearOfStudyOption(data, width), [data]);
  return <EChart build={build} height={250} label={label} />;
}

interface ZoomWindow {
  startValue?: number;
  endValue?: number;
}

export function SectorChart({
  bars,
  line,
  start,
  label,
}: {
  bars: SectorPlacementData[];
  line: SectorPlacementData[];
  start: number;
  label: string;
}) {
  const build = useCallback(() => sectorOption(bars, line, start), [bars, line, start]);
  const total = useRef(bars.length);
  total.current = bars.length;
  // A tap on a category slides the axis so that it stands in the middle of the window.
  const onChart = useCallback((chart: Chart) => {
    const zr = chart.getZr();
    const onClick = (event: { offsetX: number; offsetY: number }) => {
      const point = [event.offsetX, event.offsetY];
      if (!chart.containPixel({ gridIndex: 0 }, point)) return;
      const index = Math.round(dataX(chart, point));
      const zoom = (chart.getOption() as { dataZoom?: ZoomWindow[] }).dataZoom?.[0];
      const span = (zoom?.endValue ?? 0) - (zoom?.startValue ?? 0);
      chart.dispatchAction({ type: 'dataZoom', dataZoomIndex: 0, ...centredWindow(index, span, total.current) });
    };
    zr.on('click', onClick);
    return () => zr.off('click', onClick);
  }, []);
  return <EChart build={build} height={350} label={label} onChart={onChart} />;
}

/**
 * The trend lines. A tap inside the plot picks the date nearest to it and reports each series' point there;
 * a tap outside the plot reports nothing chosen.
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
  const build = useCallback(() => trendsOption(first, second), [first, second]);
  const latest = useRef({ first, second, onSelect, pick });
  latest.current = { first, second, onSelect, pick };
  const onChart = useCallback((chart: Chart) => {
    const zr = chart.getZr();
    const onClick = (event: { offsetX: number; offsetY: number }) => {
      const point = [event.offsetX, event.offsetY];
      const { first: a, second: b, onSelect: report, pick: nearest } = latest.current;
      if (!chart.containPixel({ gridIndex: 0 }, point)) return report([]);
      const at = dataX(chart, point);
      const i = nearest(a.points, at);
      if (i < 0) return report([]);
      // Both series carry the same dates: the second's point at the first's chosen date.
      const time = a.points[i].time.getTime();
      const j = nearest(b.points, time);
      const picked = [{ name: a.name, point: a.points[i] }];
      if (j >= 0 && b.points[j].time.getTime() === time) picked.push({ name: b.name, point: b.points[j] });
      report(picked);
    };
    zr.on('click', onClick);
    return () => zr.off('click', onClick);
  }, []);
  return <EChart build={build} height={250} label={label} onChart={onChart} />;
}
