// The failure roads, one table per user type: for one call of each state holder, the stand-in fails it
// in each way a real server or network can, and the page must say so (or fall back to its empty state),
// leave no spinner, keep what was typed, and work again once the server answers.
import type { Browser, Locator, Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import type { Failure } from '../server/app';
import { openEntry, signedInPhone } from './menu_steps';
import { markIntroductionSeen, openSignIn, shown, textsOf } from './sign_in_steps';
import { endSnackBar, type Language, newPhone, server, shoot } from './support';

export type T = (key: string) => string;

export interface Road {
  page: Page;
  t: T;
}

export interface Row {
  /** The state holder whose call fails. */
  holder: string;
  /** The demo user signed in first; none for the pages before sign-in. */
  email?: string;
  endpoint: string;
  /**
   * `load`: the page asks on opening, so the user tries again by leaving and opening it anew;
   * `action`: the user presses the button once more, over what is still typed.
   */
  kind: 'load' | 'action';
  /** Once, from the signed-in home shell (or a fresh phone): to the page. */
  open(road: Road): Promise<void>;
  /** Before each try: for a load, away from the page; for an action, the page ready and the input typed. */
  ready(road: Road): Promise<void>;
  /** Starts the call. */
  trigger(road: Road): Promise<void>;
  /** What the user sees once the call has worked. */
  works(road: Road): Promise<void>;
  /** What a failure leaves besides no spinner; the failure's sentence in a snack bar unless told. */
  failed?(road: Road, sentence: string): Promise<void>;
  /** The fields whose typed text must outlive a failure, with that text. */
  kept?(road: Road): [Locator, string][];
}

export const refusal = 'The stand-in refused this call.';
const outage = 'Service down for maintenance';

/** The four ways a call fails, and the one sentence each must come out as. */
export const failures: { name: string; failure: Failure; times: number; sentence: (t: T) => string }[] = [
  { name: 'success-false', failure: { kind: 'successFalse', message: refusal }, times: 1, sentence: () => refusal },
  { name: 'status-500', failure: { kind: 'status', status: 500, body: outage }, times: 1, sentence: () => outage },
  { name: 'invalid-json', failure: { kind: 'invalidJson' }, times: 1, sentence: (t) => t('server_answer_unreadable') },
  // Chromium sends a request again when a kept-alive connection drops, once per idle connection it holds:
  // every try must fail.
  { name: 'dropped', failure: { kind: 'drop' }, times: 10, sentence: (t) => t('failure_no_connection') },
];

export const snackBar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** Resolves once the call to this endpoint has ended, with an answer or without one. */
function callEnded(page: Page, endpoint: string): Promise<void> {
  const mine = (request: Request) => new URL(request.url()).pathname === `/QMX/api/${endpoint}`;
  return new Promise((resolve, reject) => {
    const seen = (request: Request) => {
      if (!mine(request)) return;
      stop();
      resolve();
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no call to ${endpoint} ended`));
    }, 20_000);
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', seen);
      page.off('requestfailed', seen);
    };
    page.on('requestfinished', seen);
    page.on('requestfailed', seen);
  });
}

export const spinners = (page: Page) => page.getByRole('progressbar');

/**
 * Waits until no snack bar lies over the buttons at the bottom. The pointer moves off first: a snack bar
 * under a resting mouse pointer never hides, which no finger on a phone does.
 */
async function snackBarGone(page: Page) {
  await page.mouse.move(0, 0);
  await endSnackBar(page);
}

async function noSpinnerLeft(page: Page) {
  await expect.poll(() => spinners(page).count(), { timeout: 5_000 }).toBe(0);
}

async function phoneFor(browser: Browser, row: Row, locale: Language) {
  if (row.email) return signedInPhone(browser, locale, row.email);
  const t = textsOf(locale);
  const { context, page } = await newPhone(browser, locale);
  await markIntroductionSeen(context);
  await openSignIn(page, t);
  return { context, page, t };
}

/** One row: the four failures, each followed by a working try, then the slow answer that still works. */
export async function walkRow(browser: Browser, row: Row, locale: Language = 'en-US') {
  const { context, page, t } = await phoneFor(browser, row, locale);
  // Time runs as usual; only the snack bars' ends are moved on to (snackBarGone).
  await page.clock.install();
  const thrown: string[] = [];
  page.on('pageerror', (error) => thrown.push(error.message));
  const road = { page, t };
  const name = row.holder.replace(/Provider$/, '');
  await row.open(road);

  // A step that fails names its failure and leaves a picture of the page.
  const step = async (label: string, run: () => Promise<void>) => {
    try {
      await run();
    } catch (error) {
      await shoot(page, `${name}-${label}-${locale}-FAILED`, 'failure-roads').catch(() => undefined);
      throw new Error(`${row.holder}, ${label}: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  for (const { name: failureName, failure, times, sentence } of failures) {
    await step(failureName, async () => {
      await row.ready(road);
      await server.fail(row.endpoint, failure, times);
      if (row.kind === 'action') await snackBarGone(page);
      const ended = callEnded(page, row.endpoint);
      await row.trigger(road);
      await ended;
      await noSpinnerLeft(page);
      if (row.failed) await row.failed(road, sentence(t));
      else await snackBar(page, sentence(t)).waitFor();
      for (const [field, text] of row.kept?.(road) ?? []) expect(await field.inputValue(), failureName).toBe(text);
      if (failureName === 'status-500' || failureName === 'dropped') {
        await shoot(page, `${name}-${failureName}-${locale}`, 'failure-roads');
      }

      await server.clearFailures();
      if (row.kind === 'load') await row.ready(road);
      else await snackBarGone(page);
      await row.trigger(road);
      await row.works(road);
    });
  }

  // Slow but fine: a spinner while the answer is held, then the page as usual once it comes.
  await step('slow', async () => {
    await row.ready(road);
    const held = await server.hold(row.endpoint);
    if (row.kind === 'action') await snackBarGone(page);
    const ended = callEnded(page, row.endpoint);
    await row.trigger(road);
    await spinners(page).first().waitFor();
    await held.release();
    await ended;
    await row.works(road);
    await noSpinnerLeft(page);
  });

  expect(thrown).toEqual([]);
  await context.close();
}

/** A load road through the side menu: away to a page that asks nothing, then the entry again. */
export function menuLoad(entry: string, group?: string): Pick<Row, 'kind' | 'open' | 'ready' | 'trigger'> {
  const open = ({ page, t }: Road) => openEntry(page, t, entry, group);
  return {
    kind: 'load',
    open,
    ready: ({ page, t }) => openEntry(page, t, 'drawer_settings_security_title', 'drawer_settings_title'),
    trigger: open,
  };
}

export const main = (page: Page) => shown(page).getByRole('main');

/** Where a load failed: its sentence and a retry, inside `where` (the page on top unless told). */
export async function failedInPlace({ page, t }: Road, sentence: string, where?: Locator) {
  const area = (where ?? shown(page)).getByTestId('load-failed').filter({ hasText: sentence });
  await area.waitFor();
  await area.getByRole('button', { name: t('page_retry') }).waitFor();
}

/** A field of the page on top, by its exact label. */
export const field = (page: Page, label: string) => shown(page).getByLabel(label, { exact: true });

export const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
