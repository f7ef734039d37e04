// The one place that assembles the charting library: only the pieces the report pages draw, with the SVG
// renderer so that labels stay text. Imported only from report pages, so it lands in their chunks.
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { DataZoomComponent, GridComponent, LegendComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([PieChart, BarChart, LineChart, GridComponent, LegendComponent, DataZoomComponent, SVGRenderer]);

export { echarts };
export type ChartOption = echarts.EChartsCoreOption;
export type Chart = echarts.ECharts;
