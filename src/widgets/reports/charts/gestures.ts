// Taps, horizontal drags and pinches on a chart's canvas, from pointer events. The canvas is touch-action
// pan-y, so a vertical swipe stays the page's scroll (the browser cancels our pointer) and only sideways
// moves and two-finger pinches reach the chart.

export interface Gestures {
  /** A touch or click that did not move; canvas pixels. */
  tap?: (x: number, y: number) => void;
  /** A sideways move of one pointer by `dx` pixels. */
  pan?: (dx: number) => void;
  /** Two pointers drawn apart (`factor` below 1) or together, about canvas pixel `x`. */
  pinch?: (factor: number, x: number) => void;
}

// A finger's wobble during a tap.
const slop = 8;

export function onGestures(canvas: HTMLCanvasElement, gestures: Gestures): () => void {
  const down = new Map<number, { x: number; y: number; startX: number; startY: number }>();
  let moved = false;
  let pinched = false;
  const local = (e: PointerEvent) => {
    const box = canvas.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };
  const onDown = (e: PointerEvent) => {
    if (down.size === 0) {
      moved = false;
      pinched = false;
    }
    const { x, y } = local(e);
    down.set(e.pointerId, { x, y, startX: x, startY: y });
    // A mouse dragged off the canvas still moves the chart (a finger is held by the canvas already).
    if (e.pointerType === 'mouse') canvas.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    const last = down.get(e.pointerId);
    if (!last) return;
    const { x, y } = local(e);
    if (Math.abs(x - last.startX) > slop || Math.abs(y - last.startY) > slop) moved = true;
    if (down.size >= 2) {
      pinched = true;
      const other = [...down].find(([id]) => id !== e.pointerId)?.[1];
      if (other) {
        const before = Math.abs(last.x - other.x);
        const after = Math.abs(x - other.x);
        if (before > 0 && after > 0) gestures.pinch?.(before / after, (x + other.x) / 2);
      }
    } else if (moved) gestures.pan?.(x - last.x);
    down.set(e.pointerId, { ...last, x, y });
  };
  const onUp = (e: PointerEvent) => {
    const last = down.get(e.pointerId);
    if (!last) return;
    down.delete(e.pointerId);
    if (e.type === 'pointerup' && !moved && !pinched && down.size === 0) gestures.tap?.(last.startX, last.startY);
  };
  const onCancel = (e: PointerEvent) => {
    down.delete(e.pointerId);
  };
  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onCancel);
  return () => {
    canvas.removeEventListener('pointerdown', onDown);
    canvas.removeEventListener('pointermove', onMove);
    canvas.removeEventListener('pointerup', onUp);
    canvas.removeEventListener('pointercancel', onCancel);
  };
}
