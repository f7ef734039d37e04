/*
 * Drives the app in a phone-sized session to check what a remembered sign-in leaves behind. Two
 * helpers run inside the page and look into its storage: one turns its contents into text, the
 * other counts the sealed records. The tests sign in with the box ticked, then reload or revisit
 * the page so that the stored pair is used without typing. The requests recorded by the server and
 * the record count show whether the pair was kept, used or dropped.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { password, shellTitle, shown, signInRemembered, textsOf } from './sign_in_steps';
import { baseUrl, newPhone, server, useBrowser } from './support';

/** Everything the page's own storage holds, as text: web storage and the browser secure store's records. */
function storedText(page: Page): Promise<string> {
  // This function is sent to the browser and runs there, so it can use nothing from the test
  // module; everything it needs is defined inside it.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('placement-secure-store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const all = (name: string) =>
      new Promise<unknown[]>((resolve) => {
        // Opening a transaction on a store that does not exist throws, so a missing store counts
        // as an empty one.
        if (!db.objectStoreNames.contains(name)) return resolve([]);
        const req = db.transaction(name).objectStore(name).getAll();
        req.onsuccess = () => resolve(req.result);
      });
    // JSON turns a raw buffer into {}, which would hide a readable password. Buffers are therefore
    // decoded as text, both at the top level and, through the replacer, inside a record.
    const text = (v: unknown) =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v)
        ? new TextDecoder().decode(v as ArrayBuffer)
        : JSON.stringify(v, (_, x) =>
            x instanceof ArrayBuffer || ArrayBuffer.isView(x) ? new TextDecoder().decode(x as ArrayBuffer) : x,
          );
    const sealed = await all('values');
    return [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage }), ...sealed.map(text)].join('\n');
  });
}

function secureRecordCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('placement-secure-store');
        open.onsuccess = () => {
          const db = open.result;
          // Zero stands for a missing store as well as an empty one.
          if (!db.objectStoreNames.contains('values')) return resolve(0);
          const req = db.transaction('values').objectStore('values').count();
          req.onsuccess = () => resolve(req.result);
        };
      }),
  );
}

describe('stay signed in', () => {
  const { browser } = useBrowser();

  it.each(['en-US', 'el-GR'] as const)('signs in by itself after a restart (%s)', async (locale) => {
    const t = textsOf(locale);
    const { context, page } = await newPhone(browser(), locale);
    await signInRemembered(context, page, t, 'organization@demo.gr');
    expect(await secureRecordCount(page)).toBe(2);

    await page.reload();
    await expect.poll(() => shellTitle(page).textContent()).toBe('DashBoard');
    const sent = await server.requests('Authentication/Authenticate');
    // The first request comes from the typed sign-in, the second from the reload alone.
    expect(sent.map((r) => JSON.parse(r.body).email)).toEqual(['organization@demo.gr', 'organization@demo.gr']);
    await context.close();
  });

  it('keeps the password only sealed: never in web storage, never readable in the secure store', async () => {
    const t = textsOf('en-US');
    const { context, page } = await newPhone(browser());
    await signInRemembered(context, page, t, 'academic@demo.gr');
    const stored = await storedText(page);
    expect(stored).not.toContain(password);
    expect(stored).not.toContain('academic@demo.gr');
    const keyHidden = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const open = indexedDB.open('placement-secure-store');
          open.onsuccess = () => {
            const req = open.result.transaction('keys').objectStore('keys').get('master');
            req.onsuccess = async () => {
              const key = req.result as CryptoKey;
              // Web Crypto rejects the export of a non-extractable key, so the rejection is turned
              // into false rather than failing the script.
              const exported = await crypto.subtle.exportKey('raw', key).then(
                () => true,
                () => false,
              );
              resolve(key.extractable === false && !exported);
            };
          };
        }),
    );
    expect(keyHidden).toBe(true);
    await context.close();
  });

  it('forgets the pair and the flag when the stored password no longer works', async () => {
    const t = textsOf('en-US');
    const { context, page } = await newPhone(browser());
    await signInRemembered(context, page, t, 'student@demo.gr');

    // Set after the first sign-in has succeeded, so the refusal meets the automatic one.
    await server.fail('Authentication/Authenticate', { kind: 'successFalse', message: 'Your password has changed.' });
    await page.goto(baseUrl());
    const snack = page.getByRole('alert');
    await snack.waitFor();
    expect(await snack.textContent()).toBe('Your password has changed.');
    // Polled because the records may go a moment after the message shows.
    await expect.poll(() => secureRecordCount(page)).toBe(0);
    expect(
      await shown(page)
        .getByRole('checkbox', { name: t('login_remember_me') })
        .isChecked(),
    ).toBe(false);
    await context.close();
  });
});
