// How the chart-draw benchmark sees charts draw, whatever library draws them.

/**
 * In the page before its scripts: notes when the shell with this title shows and every moment a chart (an
 * element with the img role and a label, inside `scope`) draws: shapes added to its SVG, or painting on its
 * canvas, at most one note per frame and chart.
 */
export function watchCharts(shellTitle: string, scope = 'main') {
  type Marks = { shell?: number; draws: Map<Element, number[]>; last: number };
  const marks: Marks = { draws: new Map(), last: 0 };
  (window as unknown as { benchCharts: Marks }).benchCharts = marks;
  const chartOf = (node: Node | null) =>
    (node instanceof Element ? node : node?.parentElement)?.closest(`${scope} [role="img"][aria-label]`) ?? null;
  const drew = (chart: Element, at: number) => {
    const list = marks.draws.get(chart) ?? [];
    list.push(at);
    marks.draws.set(chart, list);
    marks.last = at;
  };
  const shapes = 'path, text, rect, circle, polyline, polygon, line, image';
  new MutationObserver((records) => {
    const now = performance.now();
    if (marks.shell === undefined && shellTitle) {
      const heading = document.querySelector('.route:not([hidden]) header h1');
      if (heading?.textContent?.includes(shellTitle)) {
        // The frame that shows it.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            marks.shell = performance.now();
          };
          channel.port2.postMessage(null);
        });
      }
    }
    const drawn = new Set<Element>();
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element) || !(node.matches(shapes) || node.querySelector(shapes))) continue;
        const chart = chartOf(node);
        if (chart) drawn.add(chart);
      }
    }
    for (const chart of drawn) drew(chart, now);
  }).observe(document, { childList: true, subtree: true });
  // Canvas charts: painting calls on a canvas inside a chart, at most one note per frame and chart.
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of ['fill', 'stroke', 'fillText', 'fillRect'] as const) {
    const original = proto[name] as (...args: unknown[]) => void;
    proto[name] = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      const chart = chartOf(this.canvas) ?? (this.canvas.matches('[role="img"][aria-label]') ? this.canvas : null);
      if (chart) {
        const now = performance.now();
        const list = marks.draws.get(chart);
        if (!list || now - (list.at(-1) ?? 0) > 16) drew(chart, now);
      }
      return original.apply(this, args);
    } as never;
  }
}
