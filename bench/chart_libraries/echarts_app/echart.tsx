import { Box } from '@mui/material';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadFailed } from '@/widgets/by_status';
import { DrawingBoundary, SectionRetry } from '@/widgets/reports/drawing_boundary';
import { chartLocale } from './chart_locale';
import { type Chart, type ChartOption, echarts } from './echarts';

const reducedMotion = () => globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

export interface EChartProps {
  /** Builds the option for the drawing width; give a new function only when the data changed. */
  build: (width: number) => ChartOption;
  height: number;
  label: string;
  /** Wires the chart's own events once; returns their removal. */
  onChart?: (chart: Chart) => () => void;
}

/**
 * A chart that the library refuses to draw says so in its own place, with the section's retry; the rest of
 * the section and the page stay.
 */
export function EChart(props: EChartProps) {
  return (
    <DrawingBoundary what="chart" fallback={(retry) => <ChartFailed height={props.height} onRetry={retry} />}>
      <LibraryChart {...props} />
    </DrawingBoundary>
  );
}

function ChartFailed({ height, onRetry }: { height: number; onRetry: () => void }) {
  const { t } = useTranslation();
  const reload = useContext(SectionRetry);
  return (
    <Box sx={{ minHeight: Math.min(height, 160), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadFailed
        message={t('dashboard_chart_failed')}
        onRetry={() => {
          onRetry();
          reload?.();
        }}
      />
    </Box>
  );
}

/**
 * One chart for the life of its section: created once, updated in place when its option changes, so zoom,
 * pan and taps survive the page's other notifications, and disposed when the section goes.
 */
function LibraryChart({ build, height, label, onChart }: EChartProps) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<Chart | null>(null);
  const wire = useRef(onChart);
  const [width, setWidth] = useState(0);
  // What the library throws outside React's own calls (a resize) reaches the boundary through a redraw.
  const [thrown, setThrown] = useState<{ error: unknown } | null>(null);
  if (thrown) throw thrown.error;

  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const measured = element.clientWidth || 320;
    const instance = echarts.init(element, undefined, {
      renderer: 'svg',
      width: measured,
      height,
      locale: chartLocale(),
    });
    chart.current = instance;
    setWidth(measured);
    const unwire = wire.current?.(instance);
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            const next = element.clientWidth;
            if (next > 0 && next !== instance.getWidth()) {
              try {
                instance.resize({ width: next, height });
                setWidth(next);
              } catch (error) {
                setThrown({ error });
              }
            }
          })
        : undefined;
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      unwire?.();
      instance.dispose();
      chart.current = null;
    };
  }, [height]);

  useEffect(() => {
    if (!chart.current || width <= 0) return;
    const option = build(width);
    // A phone set to reduce motion gets the finished drawing at once.
    if (reducedMotion()) option.animation = false;
    chart.current.setOption(option, { notMerge: true });
  }, [build, width]);

  return (
    <Box
      ref={host}
      role="img"
      aria-label={label}
      sx={{ width: '100%', height, WebkitTapHighlightColor: 'transparent' }}
    />
  );
}
