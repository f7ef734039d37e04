/*
 * Drives `onGestures` with synthetic pointer events and checks which of tap, pan and pinch it
 * reports. Each table case is a script of steps that `play` dispatches on one shared canvas,
 * turning the callbacks into short strings to compare. Because the canvas is shared, the listeners
 * of one case must be removed before the next one plays.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { onGestures } from './gestures';

type Step = [type: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel', id: number, x: number, y: number];

const canvas = document.createElement('canvas');
document.body.append(canvas);
/**
 * A no-op until `play` runs, so the cleanup can be called after a test that never wired anything
 * through it.
 */
let unwire: () => void = () => undefined;
afterEach(() => unwire());

/** Plays pointer events on the canvas (which stands at the page's origin) and says what the chart was told. */
function play(steps: Step[]) {
  const told: string[] = [];
  let panned = 0;
  unwire = onGestures(canvas, {
    tap: (x, y) => told.push(`tap ${x},${y}`),
    // Summed rather than logged per move: steps of 20 and 40 pixels come out as one `pan 60`.
    pan: (dx) => {
      panned += dx;
    },
    // The factor is the old distance over the new: fingers going from 40 to 100 pixels apart give
    // 0.4, a zoom in; from 140 to 50 give 2.8, a zoom out.
    pinch: (factor) => told.push(factor < 1 ? 'zoom in' : 'zoom out'),
  });
  for (const [type, pointerId, clientX, clientY] of steps) {
    canvas.dispatchEvent(new PointerEvent(type, { pointerId, clientX, clientY, pointerType: 'touch' }));
  }
  if (panned !== 0) told.push(`pan ${panned}`);
  // Repeated reports collapse into one, so a case states which gestures were heard, not how often.
  return [...new Set(told)];
}

describe('chart gestures', () => {
  it.each<[string, Step[], string[]]>([
    [
      'a tap, with a finger that wobbles a little',
      [
        ['pointerdown', 1, 100, 50],
        ['pointermove', 1, 103, 52],
        ['pointerup', 1, 103, 52],
      ],
      ['tap 100,50'],
    ],
    [
      'a sideways drag pans by the distance moved and taps nothing',
      [
        ['pointerdown', 1, 100, 50],
        ['pointermove', 1, 120, 51],
        ['pointermove', 1, 160, 52],
        ['pointerup', 1, 160, 52],
      ],
      ['pan 60'],
    ],
    [
      'a vertical swipe the page took (the browser cancels the pointer): nothing',
      [
        ['pointerdown', 1, 100, 50],
        ['pointermove', 1, 101, 55],
        ['pointercancel', 1, 101, 55],
      ],
      [],
    ],
    [
      'two fingers drawn apart zoom in, and their lifting taps nothing',
      [
        ['pointerdown', 1, 100, 50],
        ['pointerdown', 2, 140, 50],
        ['pointermove', 2, 200, 50],
        ['pointerup', 2, 200, 50],
        ['pointerup', 1, 100, 50],
      ],
      ['zoom in'],
    ],
    [
      'two fingers drawn together zoom out',
      [
        ['pointerdown', 1, 100, 50],
        ['pointerdown', 2, 240, 50],
        ['pointermove', 2, 150, 50],
        ['pointerup', 2, 150, 50],
        ['pointerup', 1, 100, 50],
      ],
      ['zoom out'],
    ],
  ])('%s', (_, steps, told) => {
    expect(play(steps)).toEqual(told);
  });

  it('hears nothing once unwired', () => {
    const told: string[] = [];
    // The returned remover is called at once, before any event is sent.
    onGestures(canvas, { tap: () => told.push('tap') })();
    canvas.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, clientX: 5, clientY: 5 }));
    canvas.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, clientX: 5, clientY: 5 }));
    expect(told).toEqual([]);
  });
});
