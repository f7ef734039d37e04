// The performance scale both report painters draw: six bands of one width, each standing for 20 points,
// a black bar from 0 to the value, and over it a tick whose right edge stands at the target.

export const bandColors = [0xfff4516c, 0xfffd7e14, 0xffffb822, 0xffc3e44b, 0xff34bfa3, 0xff5b84ad] as const;
export const bandLabels = ['0%', '20%', '40%', '60%', '80%', '100%'] as const;
export const scaleHeight = 50;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ScaleGeometry {
  bands: (Rect & { color: number })[];
  tick: Rect;
  bar: Rect;
  /** Each label's top-left corner: under the left edge of its band. */
  labels: { text: string; x: number; y: number }[];
}

const middle = { y: 12.5, height: 25 };

/** `tickAt` is the place of the tick's right edge on the scale, in percent. */
export function scaleGeometry(width: number, value: number, tickAt: number, labelled: boolean): ScaleGeometry {
  const bands = bandColors.map((color, k) => ({ x: k * width, y: 0, width, height: scaleHeight, color }));
  const tickRight = (tickAt / 20) * width;
  const barEnd = (5 * width * value) / 100;
  return {
    bands,
    tick: { x: tickRight - 5, width: 5, ...middle },
    // A value below 0 draws no bar rather than one reaching to the left.
    bar: { x: 0, width: Math.max(0, barEnd), ...middle },
    labels: labelled ? bandLabels.map((text, k) => ({ text, x: k * width, y: scaleHeight })) : [],
  };
}
