/*
 * Renders the whole app over a two-page stack to check that a snack bar message outlives the page
 * that raised it. Messages come either from the page's button, which also pops the page, or from
 * direct `showSnackBar` calls, and are read back from the screen.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MyApp } from '@/app';
import { Registry } from '@/providers/registry';
import { showSnackBar } from '@/state/snack_bar';
import { PageBeneath, snackBarText } from '@/test/render_page';
import { NavigatorController, useNavigator } from '@/utils/navigator';
import { useSnackBar } from './snack_bar';

function ClosingPage() {
  const nav = useNavigator();
  return (
    <button
      type="button"
      onClick={() => {
        // Shown before the pop, so the message has to survive its own page's removal.
        showSnackBar('Your password was changed.', 4);
        nav.pop();
      }}
    >
      done
    </button>
  );
}

function openClosingPage() {
  const navigator = new NavigatorController(PageBeneath);
  navigator.push(ClosingPage);
  render(<MyApp registry={new Registry()} navigator={navigator} />);
}

describe('app snack bar', () => {
  it('keeps a message shown as its page closes on screen over the page beneath, for its duration', async () => {
    // The fake clock also follows real time at first, so that `findByText` can keep polling until
    // the page beneath appears.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      openClosingPage();
      await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(screen.getByRole('button'));
      expect(await screen.findByText('page beneath')).toBeVisible();
      expect(snackBarText()).toBe('Your password was changed.');
      // From here the clock moves only when told, however long the machine takes between two steps.
      vi.setTimerTickMode('manual');
      await act(() => vi.advanceTimersByTimeAsync(3800));
      expect(snackBarText()).toBe('Your password was changed.');
      // 3800 ms falls short of the 4-second duration; another 1000 ms brings the total to 4800,
      // past it.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(snackBarText()).toBeNull();
    } finally {
      // Restored even when an expectation throws, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['blank text', '  '],
    ['no text', undefined],
  ])('shows nothing for %s, never an empty bar', async (_, text) => {
    openClosingPage();
    act(() => showSnackBar(text, 2));
    expect(snackBarText()).toBeNull();
  });

  it('replaces the message on screen with a newer one', async () => {
    openClosingPage();
    act(() => showSnackBar('first', 2));
    act(() => showSnackBar('second', 2));
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['second']);
  });

  it('shows nothing for a page that has already left the stack', async () => {
    openClosingPage();
    const late = renderHook(() => useSnackBar());
    // The hook is unmounted while the app stays rendered, so the kept `show` is called on behalf
    // of a component that no longer exists.
    late.unmount();
    act(() => late.result.current.show('from a page that is gone', 2));
    expect(snackBarText()).toBeNull();
  });
});
