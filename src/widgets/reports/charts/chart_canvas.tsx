import { Box } from '@mui/material';
import { type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadFailed } from '@/widgets/by_status';
import { DrawingBoundary, SectionRetry } from '../drawing_boundary';
import { type Figures, FiguresTable } from '../figures_table';
import type { ChartConfig } from './chart_options';
import { Chart } from './chartjs';

const reducedMotion = () => globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

export interface ChartCanvasProps {
  /** Builds the configuration for the drawing width; give a new function only when the data changed. */
  build: (width: number) => ChartConfig;
  height: number;
  label: string;
  figures: Figures;
  /** Wires the chart's own gestures once; returns their removal. */
  onChart?: (chart: Chart, canvas: HTMLCanvasElement) => () => void;
  /** Drawn under the canvas (a legend). */
  children?: ReactNode;
}

/**
 * A chart that the library refuses to draw says so in its own place, with the section's retry; the rest of
 * the section and the page stay.
 */
export function ChartCanvas(props: ChartCanvasProps) {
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
 * The element whose scrolling brings the chart into view: the nearest that scrolls and is no taller than the
 * screen (a column that grows with its content scrolls nothing); none means the window.
 */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY) && node.clientHeight <= window.innerHeight) return node;
  }
  return null;
}

// A page's scrolling element, found once for all its charts: finding it reads styles.
const roots = new WeakMap<Element, HTMLElement | null>();

function scrollRoot(element: HTMLElement): HTMLElement | null {
  const page = element.closest('main') ?? document.body;
  if (!roots.has(page)) roots.set(page, scrollParent(element));
  return roots.get(page) ?? null;
}

const ahead = 0.75;

/** True once the element is within three quarters of a screen of the view, so it is drawn before it shows. */
function useNearView(ref: React.RefObject<HTMLElement | null>): boolean {
  const [near, setNear] = useState(typeof IntersectionObserver !== 'function');
  // Before the paint, so that a chart in view is drawn in the frame that first shows its section: the charts
  // of one commit all read here before any of them draws, so the page is laid out once for all of them.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || near) return;
    const root = scrollRoot(element);
    // A chart already near the view is drawn now, not when the observer first reports on a busy page.
    const box = element.getBoundingClientRect();
    if (box.height > 0) {
      const view = root?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
      const margin = (view.bottom - view.top) * ahead;
      if (box.top < view.bottom + margin && box.bottom > view.top - margin) {
        setNear(true);
        return;
      }
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        observer.disconnect();
        setNear(true);
      },
      { root, rootMargin: `${ahead * 100}% 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, near]);
  return near;
}

/**
 * One chart for the life of its section: created once it nears the view, updated in place when its data or
 * width changes, so pans and taps survive the page's other notifications, and destroyed when the section goes.
 * The canvas leaves vertical swipes to the page.
 */
function LibraryChart({ build, height, label, figures, onChart, children }: ChartCanvasProps) {
  const host = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart | null>(null);
  const unwire = useRef<(() => void) | undefined>(undefined);
  const wire = useRef(onChart);
  const near = useNearView(host);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    // Read now, with where the chart stands (the layout is done by then): the observer's first report would
    // come after the paint, a frame without the chart.
    if (element.clientWidth > 0) setWidth(element.clientWidth);
    if (typeof ResizeObserver !== 'function') {
      setWidth(element.clientWidth || 320);
      return;
    }
    const observer = new ResizeObserver(() => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(
    () => () => {
      unwire.current?.();
      // Its canvas has left the page: the chart is taken down after the frame, not in the tap that left.
      const gone = chart.current;
      chart.current = null;
      if (gone) setTimeout(() => gone.destroy(), 0);
    },
    [],
  );

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!near || width <= 0 || !element) return;
    const config = build(width);
    // A phone set to reduce motion gets the finished drawing at once.
    if (reducedMotion()) config.options.animation = false;
    const options = { ...config.options, responsive: false, maintainAspectRatio: false, events: [] };
    const current = chart.current;
    if (current && (current.config as { type?: string }).type === config.type) {
      current.data = config.data as never;
      current.options = options as never;
      if (current.width !== width || current.height !== height) current.resize(width, height);
      else current.update();
      return;
    }
    unwire.current?.();
    current?.destroy();
    element.width = width;
    element.height = height;
    const created = new Chart(element, { ...config, options } as never);
    if (!created.ctx) {
      created.destroy();
      throw new Error('the canvas gave no drawing context');
    }
    chart.current = created;
    unwire.current = wire.current?.(created, element);
  }, [near, build, width, height]);

  return (
    <Box ref={host} sx={{ position: 'relative', width: '100%' }}>
      <Box sx={{ height }}>
        <canvas
          ref={canvas}
          role="img"
          aria-label={label}
          style={{ display: 'block', touchAction: 'pan-y', WebkitTapHighlightColor: 'transparent' }}
        />
      </Box>
      {children}
      <FiguresTable label={label} figures={figures} />
    </Box>
  );
}
