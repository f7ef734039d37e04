/*
 * Checks which outcomes of a save leave `useSaveGuard` open for another run, and that a call made
 * during a running save is dropped.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSaveGuard } from './submit_button';

describe('useSaveGuard', () => {
  // Columns: the case, what the save resolves to, how often it has run after two taps, and the
  // final `saved`. Undefined counts as false, since the guard compares with true.
  it.each([
    ['succeeded (the page is closing), runs nothing', true, 1, true],
    ['was refused, runs it again', false, 2, false],
    ['stopped before sending (a field to correct), runs it again', undefined, 2, false],
  ])('a tap after a save that %s', async (_, outcome, runs, saved) => {
    const save = vi.fn(async () => outcome);
    const { result } = renderHook(() => useSaveGuard());
    await act(() => result.current.guard(save));
    await act(() => result.current.guard(save));
    expect(save).toHaveBeenCalledTimes(runs);
    expect(result.current).toMatchObject({ saving: false, saved });
  });

  it('runs nothing for a tap that comes while a save runs, and shows it saving meanwhile', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const pending = new Promise<boolean>((resolve) => {
      answer = resolve;
    });
    const save = vi.fn(() => pending);
    const { result } = renderHook(() => useSaveGuard());
    let first: Promise<void> = Promise.resolve();
    // The callback returns nothing, so `act` does not wait for the save, which stays pending until
    // `answer` is called.
    act(() => {
      first = result.current.guard(save);
    });
    expect(result.current.saving).toBe(true);
    await act(() => result.current.guard(save));
    expect(save).toHaveBeenCalledTimes(1);
    // False rather than true: after a true the guard would stay shut and the last tap would run
    // nothing.
    answer(false);
    await act(() => first);
    expect(result.current.saving).toBe(false);
    await act(() => result.current.guard(save));
    expect(save).toHaveBeenCalledTimes(2);
  });
});
