// The app's chart widgets as they were over ECharts, kept as the other side of the library comparison.
// The one place that assembles the charting library: only the pieces the report pages draw, with the SVG
// renderer so that labels stay text. Imported only from report pages, so it lands in their chunks. The grid
// comes without the axis pointer (no chart shows a tooltip) and the zoom without its slider (only pan and
// pinch are used): both would add a fifth to the chunk for nothing drawn.
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridSimpleComponent, LegendComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([
  PieChart,
  BarChart,
  LineChart,
  GridSimpleComponent,
  LegendComponent,
  DataZoomInsideComponent,
  SVGRenderer,
]);

export { echarts };
export type ChartOption = echarts.EChartsCoreOption;
export type Chart = echarts.ECharts;
