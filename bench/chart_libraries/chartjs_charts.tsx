// The same four charts over Chart.js, with only the controllers, elements and scales they use. Chart.js has
// no share labels, no time axis without a date adapter and no pan or pinch of its own: the few lines below
// draw the labels, put the ticks on month starts and move the trends' window, as the app's charts do.
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  type ChartConfiguration,
  type ChartEvent,
  Decimation,
  DoughnutController,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  type Plugin,
  PointElement,
  type Scale,
} from 'chart.js';
import { useLayoutEffect, useRef } from 'react';
import { districts, nearestIndex, type Picked, programs, sectors, titles, trends } from './data';

Chart.register(
  DoughnutController,
  ArcElement,
  BarController,
  BarElement,
  LineController,
  LineElement,
  PointElement,
  CategoryScale,
  LinearScale,
  Legend,
  Decimation,
);

const colors = { deepOrange: '#ff5722', purple: '#9c27b0', yellow: '#ffeb3b', black: '#000000' };
const palette = ['#5470c6', '#91cc75', '#fac858', '#ee6666', '#73c0de', '#3ba272', '#fc8452', '#9a60b4', '#ea7ccc'];
const font = '12px Roboto, Helvetica, Arial, sans-serif';

// biome-ignore lint/suspicious/noExplicitAny: one canvas for every kind of chart
type AnyConfig = ChartConfiguration<any, any, any>;

/** One chart for the life of its card, drawn on a canvas that leaves vertical swipes to the page. */
function ChartCanvas({
  config,
  height,
  label,
  onChart,
}: {
  config: (width: number) => AnyConfig;
  height: number;
  label: string;
  onChart?: (chart: Chart, canvas: HTMLCanvasElement) => () => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = canvas.current as HTMLCanvasElement;
    const chart = new Chart(element, config(element.parentElement?.clientWidth || 320));
    element.style.touchAction = 'pan-y';
    const unwire = onChart?.(chart, element);
    return () => {
      unwire?.();
      chart.destroy();
    };
  }, [config, onChart]);
  return (
    <div style={{ position: 'relative', height }}>
      <canvas ref={canvas} role="img" aria-label={label} />
    </div>
  );
}

/** Draws a text per element of the first data set, where `place` says. */
function valueLabels(
  place: (chart: Chart, i: number) => { text: string; x: number; y: number; align: CanvasTextAlign } | null,
): Plugin {
  return {
    id: 'valueLabels',
    afterDatasetsDraw(chart) {
      const { ctx } = chart;
      ctx.save();
      ctx.font = font;
      ctx.fillStyle = colors.black;
      ctx.textBaseline = 'middle';
      for (let i = 0; i < chart.getDatasetMeta(0).data.length; i++) {
        const at = place(chart, i);
        if (!at) continue;
        ctx.textAlign = at.align;
        ctx.fillText(at.text, at.x, at.y);
      }
      ctx.restore();
    },
  };
}

const pieConfig = (width: number): AnyConfig => {
  const height = 250;
  const plotHeight = height - 40;
  const outer = Math.max(30, Math.min(width / 2, plotHeight / 2) - 24);
  const inner = Math.max(outer - 100, outer * 0.3);
  const total = districts.reduce((sum, d) => sum + d.value, 0);
  return {
    type: 'doughnut',
    data: {
      labels: districts.map((d) => d.name),
      datasets: [{ data: districts.map((d) => d.value), backgroundColor: palette, borderWidth: 0 }],
    },
    options: {
      animation: false,
      responsive: true,
      maintainAspectRatio: false,
      radius: outer,
      cutout: inner,
      // Room for the labels of thin slices, outside the ring.
      layout: { padding: { top: 28, left: 4, right: 4 } },
      plugins: { legend: { position: 'bottom', labels: { boxWidth: 12, font: { size: 12 } } } },
    },
    plugins: [
      valueLabels((chart, i) => {
        const arc = chart.getDatasetMeta(0).data[i] as ArcElement;
        const { startAngle, endAngle, outerRadius, innerRadius, x, y } = arc.getProps(
          ['startAngle', 'endAngle', 'outerRadius', 'innerRadius', 'x', 'y'],
          true,
        );
        const angle = (startAngle + endAngle) / 2;
        // A slice of a tenth or more holds its label; a thinner one labels from outside.
        const inside = districts[i].value / total >= 0.1;
        const r = inside ? (innerRadius + outerRadius) / 2 : outerRadius + 10;
        const align: CanvasTextAlign = inside ? 'center' : Math.cos(angle) >= 0 ? 'left' : 'right';
        const [cx, cy] = [x ?? 0, y ?? 0];
        return { text: districts[i].label, x: cx + Math.cos(angle) * r, y: cy + Math.sin(angle) * r, align };
      }),
    ],
  };
};

/** The longest start of `text` that fits in `room` pixels, with an ellipsis when cut. */
function cut(ctx: CanvasRenderingContext2D, text: string, room: number): string {
  if (ctx.measureText(text).width <= room) return text;
  let end = text.length;
  while (end > 0 && ctx.measureText(`${text.slice(0, end)}…`).width > room) end--;
  return end > 0 ? `${text.slice(0, end)}…` : '';
}

const programConfig = (): AnyConfig => {
  const labels = programs.map((p) => `${p.program}: ${p.value}`);
  return {
    type: 'bar',
    data: {
      labels: programs.map((p) => p.program),
      datasets: [{ data: programs.map((p) => p.value), backgroundColor: palette[0], maxBarThickness: 28 }],
    },
    options: {
      indexAxis: 'y',
      responsive: true,
      maintainAspectRatio: false,
      layout: { padding: { right: 48 } },
      scales: {
        y: { display: false },
        x: {
          max: Math.max(1, ...programs.map((p) => p.value)),
          grid: { color: '#eeeeee' },
          ticks: { font: { size: 12 } },
        },
      },
      plugins: { legend: { display: false } },
    },
    plugins: [
      valueLabels((chart, i) => {
        const bar = chart.getDatasetMeta(0).data[i] as BarElement;
        const { x, y, base } = bar.getProps(['x', 'y', 'base'], true) as { x: number; y: number; base: number };
        // Inside the bar when the label fits there, else beside it; one that fits neither is cut short on
        // whichever side leaves it more room, as the app's bars do.
        const inBar = x - base - 8;
        const beside = chart.chartArea.right + 40 - x - 8;
        const width = chart.ctx.measureText(labels[i]).width;
        if (width <= inBar) return { text: labels[i], x: base + 4, y, align: 'left' };
        if (width <= beside || beside >= inBar)
          return { text: cut(chart.ctx, labels[i], beside), x: x + 4, y, align: 'left' };
        return { text: cut(chart.ctx, labels[i], inBar), x: base + 4, y, align: 'left' };
      }),
    ],
  };
};

/** The window of `span + 1` categories out of `total` with `index` in its middle. */
function centredWindow(index: number, span: number, total: number) {
  const width = Math.min(span, total - 1);
  const start = Math.min(Math.max(0, index - Math.floor(width / 2)), Math.max(0, total - 1 - width));
  return { min: start, max: start + width };
}

const sectorConfig = (): AnyConfig => ({
  type: 'bar',
  data: {
    labels: sectors.bars.map((b) => b.sector),
    datasets: [
      { type: 'bar', data: sectors.bars.map((b) => b.value), backgroundColor: colors.yellow },
      {
        type: 'line',
        data: sectors.line.map((b) => b.value),
        borderColor: colors.black,
        backgroundColor: colors.black,
        pointRadius: 4,
      },
    ],
  },
  options: {
    animation: false,
    responsive: true,
    maintainAspectRatio: false,
    scales: {
      x: { min: sectors.start, max: sectors.start, ticks: { autoSkip: false, font: { size: 12 } } },
      y: { beginAtZero: true },
    },
    plugins: { legend: { display: false } },
  },
});

/** Horizontal drags on a canvas; vertical ones are the page's (touch-action: pan-y). */
function onHorizontalDrag(canvas: HTMLCanvasElement, move: (dx: number, pointers: PointerEvent[]) => void) {
  const down = new Map<number, PointerEvent>();
  const onDown = (e: PointerEvent) => down.set(e.pointerId, e);
  const onMove = (e: PointerEvent) => {
    const last = down.get(e.pointerId);
    if (!last) return;
    down.set(e.pointerId, e);
    move(e.clientX - last.clientX, [...down.values()]);
  };
  const onUp = (e: PointerEvent) => down.delete(e.pointerId);
  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  for (const type of ['pointerup', 'pointercancel', 'pointerleave'] as const) canvas.addEventListener(type, onUp);
  return () => {
    canvas.removeEventListener('pointerdown', onDown);
    canvas.removeEventListener('pointermove', onMove);
    for (const type of ['pointerup', 'pointercancel', 'pointerleave'] as const) canvas.removeEventListener(type, onUp);
  };
}

const sectorWire = (chart: Chart, canvas: HTMLCanvasElement) => {
  const total = sectors.bars.length;
  const x = () => chart.options.scales?.x as { min: number; max: number };
  const show = (window: { min: number; max: number }) => {
    Object.assign(x(), window);
    chart.update('none');
  };
  // A tap on a category slides the axis so that it stands in the middle of the window.
  chart.options.onClick = (event: ChartEvent) => {
    const area = chart.chartArea;
    if (event.x === null || event.y === null || event.x < area.left || event.x > area.right) return;
    if (event.y < area.top || event.y > area.bottom) return;
    const index = Math.round(Number(chart.scales.x.getValueForPixel(event.x)));
    show(centredWindow(index, x().max - x().min, total));
  };
  let carried = 0;
  return onHorizontalDrag(canvas, (dx) => {
    const step = chart.chartArea.width / (x().max - x().min + 1);
    carried += dx;
    const by = Math.trunc(carried / step);
    if (by === 0) return;
    carried -= by * step;
    const span = x().max - x().min;
    const min = Math.min(Math.max(0, x().min - by), total - 1 - span);
    show({ min, max: min + span });
  });
};

const day = 24 * 3600 * 1000;
const monthName = new Intl.DateTimeFormat('en-US', { month: 'short' });

/** Ticks on month starts, every few months so that at most `most` fit. */
function monthTicks(scale: Scale, most: number) {
  const months = (scale.max - scale.min) / (30 * day);
  const every = [1, 2, 3, 6, 12].find((n) => months / n <= most) ?? 12;
  const first = new Date(scale.min);
  const ticks = [];
  for (let d = new Date(first.getFullYear(), first.getMonth() + 1, 1); d.getTime() <= scale.max; ) {
    if (d.getMonth() % every === 0) ticks.push({ value: d.getTime() });
    d = new Date(d.getFullYear(), d.getMonth() + 1, 1);
  }
  scale.ticks = ticks;
}

const dataStart = trends.first.points[0].time.getTime();
const dataEnd = trends.first.points[trends.first.points.length - 1].time.getTime();

const trendsConfig = (): AnyConfig => {
  // The second line over the first, as the app draws them.
  const line = (series: typeof trends.first, color: string, order: number) => ({
    label: series.name,
    order,
    data: series.points.map((p) => ({ x: p.time.getTime(), y: p.count })),
    borderColor: color,
    backgroundColor: color,
    borderWidth: 2,
    pointRadius: 0,
  });
  return {
    type: 'line',
    data: { datasets: [line(trends.first, colors.deepOrange, 1), line(trends.second, colors.purple, 0)] },
    options: {
      parsing: false,
      normalized: true,
      responsive: true,
      maintainAspectRatio: false,
      scales: {
        x: {
          type: 'linear',
          min: dataStart,
          max: dataEnd,
          afterBuildTicks: (scale: Scale) => monthTicks(scale, 9),
          ticks: {
            font: { size: 12 },
            callback: (value: number | string) => {
              const date = new Date(Number(value));
              return date.getMonth() === 0 ? String(date.getFullYear()) : monthName.format(date);
            },
          },
        },
        y: { beginAtZero: true, ticks: { precision: 0 } },
      },
      plugins: { legend: { display: false }, decimation: { enabled: true, algorithm: 'lttb' } },
    },
  };
};

function trendsWire(onSelect: (picked: Picked) => void) {
  return (chart: Chart, canvas: HTMLCanvasElement) => {
    const x = () => chart.options.scales?.x as { min: number; max: number };
    // A tap inside the plot picks the date nearest to it and reports each series' point there.
    chart.options.onClick = (event: ChartEvent) => {
      const area = chart.chartArea;
      const inside =
        event.x !== null &&
        event.y !== null &&
        event.x >= area.left &&
        event.x <= area.right &&
        event.y >= area.top &&
        event.y <= area.bottom;
      if (!inside) return onSelect([]);
      const at = Number(chart.scales.x.getValueForPixel(event.x as number));
      const i = nearestIndex(trends.first.points, at);
      const time = trends.first.points[i].time.getTime();
      const j = nearestIndex(trends.second.points, time);
      const picked = [{ name: trends.first.name, point: trends.first.points[i] }];
      if (j >= 0 && trends.second.points[j].time.getTime() === time) {
        picked.push({ name: trends.second.name, point: trends.second.points[j] });
      }
      onSelect(picked);
    };
    let pinch: { distance: number; min: number; max: number } | null = null;
    return onHorizontalDrag(canvas, (dx, pointers) => {
      const { min, max } = x();
      const perPixel = (max - min) / chart.chartArea.width;
      let next = { min: min - dx * perPixel, max: max - dx * perPixel };
      if (pointers.length >= 2) {
        const [a, b] = pointers;
        const distance = Math.abs(a.clientX - b.clientX) || 1;
        pinch ??= { distance, min, max };
        const middle = (pinch.min + pinch.max) / 2;
        const half = Math.max(7 * day, ((pinch.max - pinch.min) * pinch.distance) / distance) / 2;
        next = { min: middle - half, max: middle + half };
      } else pinch = null;
      const span = Math.min(next.max - next.min, dataEnd - dataStart);
      const start = Math.min(Math.max(dataStart, next.min), dataEnd - span);
      Object.assign(x(), { min: start, max: start + span });
      chart.update('none');
    });
  };
}

export function Trends({ onSelect }: { onSelect: (picked: Picked) => void }) {
  const wire = useRef(trendsWire(onSelect)).current;
  return <ChartCanvas config={trendsConfig} height={250} label={titles.trends} onChart={wire} />;
}

export function Districts() {
  return <ChartCanvas config={pieConfig} height={250} label={titles.districts} />;
}

export function Programs() {
  return <ChartCanvas config={programConfig} height={500} label={titles.programs} />;
}

export function Sectors() {
  return <ChartCanvas config={sectorConfig} height={350} label={titles.sectors} onChart={sectorWire} />;
}
