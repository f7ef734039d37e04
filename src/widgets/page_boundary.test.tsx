/*
 * Drives the whole app through a navigator to check what shows when a page cannot load or throws,
 * and what stays on screen while the next page's code is loading. Chunks are settled by hand, so a
 * test can look at the screen before, between and after loads. Pages are pushed before the app is
 * rendered, except where the change of page is itself under test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '@/app';
import { Registry } from '@/providers/registry';
import { PageBeneath } from '@/test/render_page';
import { i18n } from '@/utils/i18n';
import { lazyPage } from '@/utils/lazy_page';
import { NavigatorController } from '@/utils/navigator';

const t = (key: string) => i18n.t(key);

/** A chunk whose loading the test settles by hand. */
function chunk() {
  // One entry for each call of the loader, in order, so its length counts the fetches and a
  // retry's load is entry 1.
  const loads: { resolve: (c: ComponentType) => void; reject: (e: unknown) => void }[] = [];
  const page = lazyPage(
    () =>
      new Promise<{ Page: ComponentType }>((resolve, reject) => {
        loads.push({ resolve: (c) => resolve({ Page: c }), reject });
      }),
    'Page',
  );
  return { page, loads };
}

function open(...pages: ComponentType[]) {
  // PageBeneath is the bottom of the stack, so Back from a pushed page has somewhere to go.
  const navigator = new NavigatorController(PageBeneath);
  for (const page of pages) navigator.push(page);
  render(<MyApp registry={new Registry()} navigator={navigator} />);
  return navigator;
}

let flakyBroken = true;

/**
 * Fails by a flag and not on its first call: React may call a component again after it throws, and
 * a page that failed only once could then draw without the boundary showing.
 */
function Flaky() {
  if (flakyBroken) throw new Error('not yet');
  return <p>drawn</p>;
}

function Throws(): never {
  throw new Error('broken page');
}

describe('page boundary', () => {
  // React and the boundary report the failure on the console; the screen is under test here.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Gives console.error back, so the silence does not reach the tests outside this group.
  afterEach(() => vi.restoreAllMocks());

  it('shows the not-loaded message in place of a page whose chunk fails, and the page after a retry', async () => {
    const user = userEvent.setup();
    const { page, loads } = chunk();
    open(page);
    await act(async () => loads[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(await screen.findByText(t('page_failed_load'))).toBeVisible();
    await user.click(screen.getByRole('button', { name: t('page_retry') }));
    // The retry has to call the loader again; drawing the failed load anew would leave one entry.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve(() => <p>loaded at last</p>));
    expect(await screen.findByText('loaded at last')).toBeVisible();
  });

  it('leaves the rest of the app working: back goes to the page beneath', async () => {
    const user = userEvent.setup();
    const navigator = open(Throws);
    expect(await screen.findByText(t('page_failed_render'))).toBeVisible();
    await user.click(screen.getByRole('button', { name: t('back') }));
    expect(await screen.findByText('page beneath')).toBeVisible();
    expect(navigator.depth).toBe(1);
  });

  it('draws a page that threw again on retry', async () => {
    const user = userEvent.setup();
    // The flag outlives a test, so it is set here and not left to its starting value.
    flakyBroken = true;
    open(Flaky);
    await screen.findByText(t('page_failed_render'));
    // Mended before the click, because the retry draws the page at once.
    flakyBroken = false;
    await user.click(screen.getByRole('button', { name: t('page_retry') }));
    expect(await screen.findByText('drawn')).toBeVisible();
  });
});

describe('changing page', () => {
  it('keeps the current page on screen until the next page’s chunk is in', async () => {
    const { page, loads } = chunk();
    const navigator = open();
    await screen.findByText('page beneath');
    act(() => navigator.push(page));
    // The load is still pending here, so the old page has to be the one in view.
    expect(screen.getByText('page beneath')).toBeVisible();
    // Meanwhile it takes no second tap.
    expect(screen.getByText('page beneath').closest('.route')).toHaveAttribute('inert');
    await act(async () => loads[0].resolve(() => <p>next page</p>));
    expect(await screen.findByText('next page')).toBeVisible();
    // Still found by its text, so the page beneath stays mounted and is only hidden.
    expect(screen.getByText('page beneath')).not.toBeVisible();
    expect(screen.getByText('next page').closest('.route')).not.toHaveAttribute('inert');
  });

  it('fetches a chunk once, however often it is preloaded and opened', async () => {
    const { page, loads } = chunk();
    void page.preload();
    void page.preload();
    open(page);
    await act(async () => loads[0].resolve(() => <p>once</p>));
    expect(await screen.findByText('once')).toBeVisible();
    // Two preloads and one opening share a single load.
    expect(loads).toHaveLength(1);
  });
});
