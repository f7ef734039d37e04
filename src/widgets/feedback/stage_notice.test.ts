/*
 * Pins that only the open stage gives null, and that an unknown stage reads as closed, not early.
 */
import { describe, expect, it } from 'vitest';
import { stageReason } from './stage_notice';

describe('stageReason', () => {
  it.each([
    [3, null],
    [1, 'not yet'],
    [2, 'not yet'],
    [4, 'closed'],
    [5, 'closed'],
    [undefined, 'closed'],
  ])('at stage %s of a form open at 3 gives %s', (stage, reason) => {
    expect(stageReason(stage, 3, 'not yet', 'closed')).toBe(reason);
  });
});
