/*
 * Runs a lazily loaded dialog inside the whole app, with a loader whose promise each test resolves
 * or rejects by hand. That lets a test look at the screen before, during and after the load. Each
 * test builds its own dialog through pageWithDialog, opens it with the page's button and counts
 * loader calls in the loads array.
 */
import { Dialog, DialogTitle } from '@mui/material';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ComponentType, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '@/app';
import { Registry } from '@/providers/registry';
import { i18n } from '@/utils/i18n';
import { NavigatorController } from '@/utils/navigator';
import { lazyDialog } from './lazy_dialog';

const t = (key: string) => i18n.t(key);

function Chosen({ title }: { title: string }) {
  return (
    <Dialog open>
      <DialogTitle>{title}</DialogTitle>
    </Dialog>
  );
}

type Loads = { resolve: () => void; reject: (e: unknown) => void }[];

/** A dialog whose chunk the test settles by hand. */
function handSettled() {
  // Gains one entry per loader call, so its length is the number of fetches and its index picks
  // the attempt to settle.
  const loads: Loads = [];
  const LazyChosen = lazyDialog<{ title: string }>(
    () =>
      new Promise<ComponentType<{ title: string }>>((resolve, reject) => {
        loads.push({ resolve: () => resolve(Chosen), reject });
      }),
  );
  return { loads, LazyChosen };
}

/**
 * Page reads this variable when it renders, so a test can swap the dialog without a new page
 * component.
 */
let dialog = handSettled();

/** The dialog is drawn once the button was tapped. */
function Page() {
  const [open, setOpen] = useState(false);
  const { LazyChosen } = dialog;
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        choose
      </button>
      {open && <LazyChosen title="Pick one" />}
    </>
  );
}

function pageWithDialog() {
  // Replaced before the render, so that no chunk loaded by an earlier test is still there and the
  // count starts at 0.
  dialog = handSettled();
  render(<MyApp registry={new Registry()} navigator={new NavigatorController(Page)} />);
  return dialog;
}

describe('lazyDialog', () => {
  beforeEach(() => {
    // The rejected load would otherwise fill the test output with logged errors; afterEach puts
    // the real console back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('fetches nothing until drawn, shows progress while its chunk loads, then the dialog', async () => {
    const user = userEvent.setup();
    const { loads } = pageWithDialog();
    const choose = await screen.findByRole('button', { name: 'choose' });
    expect(loads).toHaveLength(0);
    await user.click(choose);
    expect(loads).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeVisible();
    // Settled inside act, so React handles the resolved chunk and its state updates before the
    // next check.
    await act(async () => loads[0].resolve());
    expect(await screen.findByRole('dialog', { name: 'Pick one' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('says the part could not be loaded when its chunk fails, and draws it after a retry', async () => {
    const user = userEvent.setup();
    const { loads } = pageWithDialog();
    await user.click(await screen.findByRole('button', { name: 'choose' }));
    await act(async () => loads[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(await screen.findByText(t('page_failed_load'))).toBeVisible();
    await user.click(screen.getByRole('button', { name: t('page_retry') }));
    await user.click(await screen.findByRole('button', { name: 'choose' }));
    // The second drawing calls the loader again: the rejected promise is not reused, so loads[1]
    // exists to be resolved.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve());
    expect(await screen.findByRole('dialog', { name: 'Pick one' })).toBeVisible();
  });

  it('draws at once, with no progress, once preloaded', async () => {
    const user = userEvent.setup();
    const { loads, LazyChosen } = pageWithDialog();
    const preloaded = LazyChosen.preload();
    await act(async () => loads[0].resolve());
    // Awaited only after loads[0] is resolved; awaiting it earlier would hang, as nothing else
    // settles the chunk.
    await preloaded;
    await user.click(await screen.findByRole('button', { name: 'choose' }));
    // getByRole does not wait, unlike findByRole in the tests above, so the dialog has to be there
    // right after the click.
    expect(screen.getByRole('dialog', { name: 'Pick one' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Preloading and drawing share one fetch.
    expect(loads).toHaveLength(1);
  });
});
