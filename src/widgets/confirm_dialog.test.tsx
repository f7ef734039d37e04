/*
 * Drives the dialog through the whole app and a real navigator, with a second page beneath, so
 * that a back can be seen either to reach the page or to stop at the dialog. `open` stores the
 * test's call in a module variable, which the asking page reads when its question is confirmed,
 * and returns helpers that open the dialog and wait for it to go. `heldCall` supplies a call that
 * stays pending, so a test can act while the dialog is sending and then let it finish.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MyApp } from '@/app';
import { Registry } from '@/providers/registry';
import { PageBeneath } from '@/test/render_page';
import { i18n } from '@/utils/i18n';
import { NavigatorController } from '@/utils/navigator';
import { ConfirmDialog } from './confirm_dialog';

const t = (key: string, values?: Record<string, string>) => i18n.t(key, values);

/** A call that ends when the test says so. */
function heldCall() {
  // Each run queues its own resolver and `answer` releases the oldest, inside `act` so the redraws
  // that follow are flushed. With nothing queued, `answer` resolves nothing.
  const calls: (() => void)[] = [];
  const run = vi.fn(() => new Promise<void>((resolve) => calls.push(resolve)));
  return { run, answer: () => act(async () => calls.shift()?.()) };
}

/**
 * Held outside the component because the navigator is given `Asking` itself, with no props; `open`
 * sets it before rendering.
 */
let confirmed: () => Promise<unknown> = async () => undefined;

/** A page with one question; the dialog closes once the call has ended, as its callers do. */
function Asking() {
  const [asking, setAsking] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setAsking(true)}>
        ask
      </button>
      <ConfirmDialog
        open={asking}
        title="student_withdraw_dialog_title"
        subtitle="student_withdraw_dialog_subtitle"
        confirm="student_withdraw_dialog_confirm"
        cancel="confirm_dialog_cancel"
        values={{ title: 'Data analyst intern' }}
        onCancel={() => setAsking(false)}
        onConfirm={async () => {
          // The close comes after the await, so the dialog is still open while the call is
          // pending; a rejected call would skip the close.
          await confirmed();
          setAsking(false);
        }}
      />
    </>
  );
}

/** The asking page above another. */
function open(onConfirm: () => Promise<unknown>) {
  confirmed = onConfirm;
  // The page beneath plus `Asking` make a depth of 2, the number the tests below compare with.
  const navigator = new NavigatorController(PageBeneath);
  navigator.push(Asking);
  const user = userEvent.setup();
  render(<MyApp registry={new Registry()} navigator={navigator} />);
  const ask = async () => {
    await user.click(await screen.findByRole('button', { name: 'ask' }));
    return screen.findByRole('dialog', { name: t('student_withdraw_dialog_title', { title: 'Data analyst intern' }) });
  };
  // Waits rather than checks at once, since MUI keeps a closing dialog mounted until its exit
  // transition ends.
  const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return { navigator, user, ask, closed };
}

describe('ConfirmDialog', () => {
  it("names what will happen and to what, in the user's language", async () => {
    const { ask } = open(vi.fn());
    const dialog = await ask();
    expect(dialog).toHaveTextContent("Withdraw your application to 'Data analyst intern'?");
    expect(dialog).toHaveAccessibleDescription(t('student_withdraw_dialog_subtitle'));
  });

  it.each([
    [
      'Cancel',
      ({ user }: { user: ReturnType<typeof userEvent.setup> }) =>
        user.click(screen.getByRole('button', { name: t('confirm_dialog_cancel') })),
    ],
    [
      'a tap outside',
      () => {
        // The backdrop has no role or name to query by, so it is found by MUI's class.
        fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
      },
    ],
    ['Escape', ({ user }: { user: ReturnType<typeof userEvent.setup> }) => user.keyboard('{Escape}')],
    [
      'back',
      ({ navigator }: { navigator: NavigatorController }) => {
        act(() => void navigator.back());
      },
    ],
  ])('sends nothing and stays on the page after %s', async (_, answer) => {
    const confirm = vi.fn(async () => undefined);
    const opened = open(confirm);
    await opened.ask();
    await answer(opened);
    await opened.closed();
    expect(confirm).not.toHaveBeenCalled();
    // Still 2 after the back case too: the dialog used up that back. Had it reached the page, the
    // depth would be 1.
    expect(opened.navigator.depth).toBe(2);
  });

  it('sends once for a double tap, and neither cancel nor a tap outside stops it', async () => {
    const call = heldCall();
    const { ask, closed, user } = open(call.run);
    await ask();
    const confirm = screen.getByRole('button', { name: t('student_withdraw_dialog_confirm') });
    // Both taps land before the dialog redraws.
    act(() => {
      // Inside one `act` no redraw comes between the clicks, so the button is not yet disabled at
      // the second one and a guard kept in React state would still read its old value.
      confirm.click();
      confirm.click();
    });
    expect(await screen.findByRole('progressbar', { name: t('intership_busy') })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: t('confirm_dialog_cancel') })).toBeDisabled();
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await call.answer();
    await closed();
    expect(call.run).toHaveBeenCalledTimes(1);
  });

  it('holds a back pressed while the call runs, says so, and goes back once it has answered', async () => {
    const call = heldCall();
    const { ask, navigator, closed } = open(call.run);
    await ask();
    await userEvent.click(screen.getByRole('button', { name: t('student_withdraw_dialog_confirm') }));
    // The second back only sets the same flag again, so one step is replayed after the answer: the
    // depth goes from 2 to 1.
    act(() => void navigator.back());
    act(() => void navigator.back());
    expect(await screen.findByRole('status')).toHaveTextContent(t('confirm_dialog_back_waits'));
    expect(navigator.depth).toBe(2);
    await call.answer();
    await waitFor(() => expect(navigator.depth).toBe(1));
    await closed();
    expect(call.run).toHaveBeenCalledTimes(1);
  });

  it('asks afresh at the next opening', async () => {
    const call = heldCall();
    const { ask, closed, user } = open(call.run);
    // Round 2 fails if the once-per-opening mark is not cleared on opening: its click would send
    // nothing and the count would stay at 1.
    for (const round of [1, 2]) {
      await ask();
      await user.click(screen.getByRole('button', { name: t('student_withdraw_dialog_confirm') }));
      await call.answer();
      await closed();
      expect(call.run).toHaveBeenCalledTimes(round);
    }
  });
});
