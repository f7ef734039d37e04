/*
 * Checks the hooks that tie components to a Registry: which screens redraw when a state holder
 * notifies, and when a page's deferred action runs. Two one-line components read the same
 * notifier, one subscribed and one not, so a single bump tells them apart. The deferred action
 * runs under StrictMode and then through a rerender, since either could start it a second time.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/providers/base/change_notifier';
import { Registry } from '@/providers/registry';
import { RegistryScope, useAfterFirstFrame, useLookup, useProvider } from './registry_hooks';

class Counter extends ChangeNotifier {
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

function Subscribed() {
  return <p>subscribed {useProvider(Counter).count}</p>;
}

function Unsubscribed() {
  return <p>unsubscribed {useLookup(Counter).count}</p>;
}

describe('useProvider and useLookup', () => {
  it('redraw a subscribed screen on every notification, and not an unsubscribed one', () => {
    const registry = new Registry([Counter]);
    render(
      <RegistryScope registry={registry}>
        <Subscribed />
        <Unsubscribed />
      </RegistryScope>,
    );
    act(() => registry.get(Counter).bump());
    expect(screen.getByText('subscribed 1')).toBeInTheDocument();
    // The holder's count is 1 for both by now; the 0 is the text drawn before the bump, because
    // nothing made this component render again.
    expect(screen.getByText('unsubscribed 0')).toBeInTheDocument();
  });
});

function Page({ action }: { action: () => void }) {
  useAfterFirstFrame(action);
  return <p>page</p>;
}

describe('useAfterFirstFrame', () => {
  it('runs once after the first frame, also under development double effects', async () => {
    const action = vi.fn();
    const { rerender } = render(
      <StrictMode>
        <Page action={action} />
      </StrictMode>,
    );
    // The effects have run by now, but they only book an animation frame and a task behind it.
    expect(action).not.toHaveBeenCalled();
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    rerender(
      <StrictMode>
        <Page action={action} />
      </StrictMode>,
    );
    // Past the frame and the task after it, where a second run would happen.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
