// The one place that assembles the charting library: only the controllers, elements and scales the report
// pages draw, and the app's own label plugin. Imported only from report pages, so it lands in their chunks.
// No legend plugin (the pies' legends are HTML, real text), no tooltip (no chart shows one), no date adapter
// (the trends' month ticks are the app's).
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Decimation,
  DoughnutController,
  LinearScale,
  LineController,
  LineElement,
  type Plugin,
  PointElement,
} from 'chart.js';
import { type Arc, barLabel, colors, cutToFit, labelFont, pieLabels, type ValueLabels } from './chart_options';

/** Share labels of pies and value labels of bars, drawn over the data where the app's geometry puts them. */
const valueLabels: Plugin = {
  id: 'valueLabels',
  afterDatasetsDraw(chart, _args, options: Partial<ValueLabels>) {
    const { kind, texts } = options;
    if (!kind || !texts) return;
    const { ctx } = chart;
    const elements = chart.getDatasetMeta(0).data;
    ctx.save();
    ctx.font = labelFont;
    ctx.fillStyle = colors.black;
    ctx.strokeStyle = colors.black;
    ctx.textBaseline = 'middle';
    if (kind === 'pie') {
      const arcs = elements.map(
        (e) => e.getProps(['x', 'y', 'startAngle', 'endAngle', 'innerRadius', 'outerRadius'], true) as unknown as Arc,
      );
      for (const label of pieLabels(arcs, { kind, texts, inside: options.inside })) {
        if (label.line) {
          ctx.beginPath();
          ctx.moveTo(label.line[0], label.line[1]);
          for (let i = 2; i < label.line.length; i += 2) ctx.lineTo(label.line[i], label.line[i + 1]);
          ctx.stroke();
        }
        ctx.textAlign = label.align;
        ctx.fillText(label.text, label.x, label.y);
      }
    } else {
      const measure = (text: string) => ctx.measureText(text).width;
      ctx.textAlign = 'left';
      elements.forEach((bar, i) => {
        const text = texts[i] ?? '';
        const { x, y, base } = bar.getProps(['x', 'y', 'base'], true) as { x: number; y: number; base: number };
        const inBar = x - base - 8;
        const beside = chart.chartArea.right + 40 - x - 8;
        const place = barLabel(measure(text), inBar, beside);
        const shown = place.room === undefined ? text : cutToFit(text, place.room, measure);
        ctx.fillText(shown, place.position === 'inside' ? base + 4 : x + 4, y);
      });
    }
    ctx.restore();
  },
};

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
  Decimation,
  valueLabels,
);
Chart.defaults.font.family = 'Roboto, Helvetica, Arial, sans-serif';

export { Chart };
