// Screen tests: one page of the app on its own stack, over a fresh registry.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { MyApp } from '@/app';
import { Registry } from '@/providers/registry';
import { closeSnackBar, shownSnackBar } from '@/state/snack_bar';
import type { PageName } from '@/utils/navigator';
import { NavigatorController } from '@/utils/navigator';

/** Stands for whatever page opened the one under test. */
export function PageBeneath() {
  return <p>page beneath</p>;
}

export interface RenderedPage {
  registry: Registry;
  navigator: NavigatorController;
  user: ReturnType<typeof userEvent.setup>;
  /** The pages on the stack, bottom first (the page beneath shows as null). */
  stack(): (PageName | null)[];
}

/** Pushes `page` on top of a stand-in page (or shows it alone) and waits until its chunk has loaded. */
export async function renderPage(
  page: PageName,
  {
    alone = false,
    registry = new Registry(),
    ready,
  }: { alone?: boolean; registry?: Registry; ready: () => Promise<unknown> },
): Promise<RenderedPage> {
  const navigator = new NavigatorController(alone ? page : PageBeneath);
  if (!alone) navigator.push(page);
  const user = userEvent.setup();
  render(<MyApp registry={registry} navigator={navigator} />);
  await ready();
  return {
    registry,
    navigator,
    user,
    stack: () => navigator.getRoutes().map((r) => (typeof r.page === 'string' ? r.page : null)),
  };
}

/** The message of the app's snack bar (also while an open dialog hides the page from the accessibility tree). */
export function snackBarText(): string | null {
  return screen.queryByRole('alert', { hidden: true })?.textContent ?? null;
}

/**
 * Ends the snack bar on screen, once there is one, as the end of its time would: a test that looks at what
 * follows a message need not wait out its seconds, nor depend on the machine to keep within them.
 */
export async function endSnackBar(): Promise<void> {
  await waitFor(() => expect(shownSnackBar()).not.toBeNull());
  const { key } = shownSnackBar()!;
  act(() => closeSnackBar(key));
}
