import { cssColor } from '@/state/constants';
import { type ScaleGeometry, scaleGeometry } from './report_scale';

export interface ReportScaleProps {
  /** One band's width: the scale is six bands wide. */
  width: number;
  /** What the page reserves; the drawing keeps its own fixed heights. */
  height: number;
  /** In percent of the scale; not capped, so a long bar may reach past the sixth band. */
  value: number;
  target: number;
}

/** The labelled performance scale: six bands, "0%" to "100%" under them, the value bar and the target tick. */
export function ReportProjectChart({ width, value, target }: ReportScaleProps) {
  return <ScaleDrawing geometry={scaleGeometry(width, value, target, true)} width={width} />;
}

export function ScaleDrawing({ geometry, width }: { geometry: ScaleGeometry; width: number }) {
  const { bands, tick, bar, labels } = geometry;
  return (
    <svg
      width={Math.max(0, 6 * width)}
      height={labels.length > 0 ? 70 : 50}
      overflow="visible"
      aria-hidden
      style={{ display: 'block', overflow: 'visible' }}
    >
      {bands.map((b) => (
        <rect key={b.x} x={b.x} y={b.y} width={b.width} height={b.height} fill={cssColor(b.color)} />
      ))}
      <rect data-part="bar" x={bar.x} y={bar.y} width={bar.width} height={bar.height} fill="#000000" />
      {/* Over the bar, white edged in black: it shows on the bar that reaches past it and on every band. */}
      <rect
        data-part="tick"
        x={tick.x}
        y={tick.y}
        width={tick.width}
        height={tick.height}
        fill="#ffffff"
        stroke="#000000"
        strokeWidth={1}
      />
      {labels.map((l) => (
        <text
          key={l.text}
          x={l.x}
          y={l.y}
          dominantBaseline="hanging"
          fontFamily="Roboto, Helvetica, Arial, sans-serif"
          fontSize={14}
          fill="#000000"
        >
          {l.text}
        </text>
      ))}
    </svg>
  );
}
