/*
 * Drives the privacy settings page in a real browser, each test signing in on a phone context of
 * its own and closing it at the end. The first test carries the XML read on screen through to the
 * downloaded file, so both must be the same text. The second takes the erasure code from the test
 * server's mail. The third keeps one page across two users, so whatever the app held for the first
 * could still show for the second.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { openEntry, signedInPhone, signOut } from './menu_steps';
import { fillSignIn, pressSignIn, shellTitle, shown } from './sign_in_steps';
import { server, shoot, useBrowser } from './support';

/**
 * Matches a button by the start of its accessible name, the label and a colon, whatever follows.
 * The text enters the pattern unescaped, so a label with regex characters would match differently.
 */
const action = (t: (key: string) => string, key: string) => new RegExp(`^${t(key)}:`);

describe('personal data', () => {
  const { browser } = useBrowser();

  it('view the data, then download it as a file named by a new UUID', async () => {
    const { context, page, t } = await signedInPhone(browser(), 'el-GR', 'student@demo.gr');
    await openEntry(page, t, 'drawer_settings_privacy_title', 'drawer_settings_title');
    await shoot(page, 'privacy-settings-el-GR');
    await shown(page)
      .getByRole('button', { name: action(t, 'privacy_settings_view') })
      .click();
    const document = shown(page).getByTestId('personal-data');
    await document.waitFor();
    const xml = (await document.textContent()) ?? '';
    expect(xml).toMatch(/^<\?xml version="1.0" encoding="UTF-8"\?>\n<PersonalData>/);
    expect(xml).toContain('<Email>student@demo.gr</Email>');
    // No child elements: the XML is shown as plain text, its tags not turned into markup.
    expect(await document.locator('*').count()).toBe(0);
    await shoot(page, 'privacy-view-data-el-GR');
    await shown(page)
      .getByRole('button', { name: t('back') })
      .click();

    // Listening starts before the tap, since a download that began earlier than the wait would be
    // missed.
    const downloading = page.waitForEvent('download');
    await shown(page)
      .getByRole('button', { name: action(t, 'privacy_settings_download') })
      .click();
    const download = await downloading;
    const name = download.suggestedFilename();
    // The fixed 4 and the [89ab] are the version and variant digits of a random UUID.
    expect(name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.xml$/);
    await page
      .getByRole('alert')
      .filter({ hasText: `Saved to ${name}` })
      .waitFor();
    expect(await readFile(await download.path(), 'utf8')).toBe(xml);
    await context.close();
  });

  it('erase with the mailed code; an empty code keeps the dialog open', async () => {
    const { context, page, t } = await signedInPhone(browser(), 'en-US', 'academic@demo.gr');
    await openEntry(page, t, 'drawer_settings_privacy_title', 'drawer_settings_title');
    await shoot(page, 'privacy-settings-en-US');
    await shown(page)
      .getByRole('button', { name: action(t, 'privacy_settings_delete') })
      .click();
    const dialog = page.getByRole('dialog');
    // The mask has four asterisks whatever it hides: "academic" loses six letters between its a
    // and c.
    await dialog.getByText('a****c@demo.gr', { exact: false }).waitFor();
    await dialog.getByRole('button', { name: t('privacy_settings_stop_dialog_confirm') }).click();
    await dialog.getByText(t('field_required')).waitFor();
    await shoot(page, 'privacy-dialog-en-US');
    // Checked before the real code is sent, while any recorded call could only come from the empty
    // attempt.
    expect(await server.requests('SecurityDataProtection/CallGDPR_CONFIRM_ERASURE')).toEqual([]);

    // The last matching mail counts; with none, the empty fallback is refused again and the wait
    // for the alert fails.
    const mail = (await server.mail()).filter((m) => m.to === 'academic@demo.gr' && m.kind === 'erasure');
    await dialog.getByLabel(t('privacy_settings_stop_dialog_otp')).fill(mail.at(-1)?.code ?? '');
    await dialog.getByRole('button', { name: t('privacy_settings_stop_dialog_confirm') }).click();
    await page
      .getByRole('alert')
      .filter({ hasText: t('privacy_settings_erasure_confirmed') })
      .waitFor();
    expect(await dialog.count()).toBe(0);
    // Still signed in, still on the page.
    await shown(page)
      .getByRole('button', { name: action(t, 'privacy_settings_view') })
      .waitFor();
    await context.close();
  });

  it("after a sign-out the next user sees nothing of the previous one's notifications or data", async () => {
    const { context, page, t } = await signedInPhone(browser(), 'en-US', 'student@demo.gr');
    await openEntry(page, t, 'drawer_notifications_title');
    // Loaded first, so that there is something that could leak to the next user.
    await shown(page).getByRole('main').getByText('Interview invitation').waitFor();
    await openEntry(page, t, 'drawer_settings_privacy_title', 'drawer_settings_title');
    await shown(page)
      .getByRole('button', { name: action(t, 'privacy_settings_view') })
      .click();
    await shown(page).getByTestId('personal-data').waitFor();
    await shown(page)
      .getByRole('button', { name: t('back') })
      .click();
    await signOut(page, t);

    await fillSignIn(page, t, 'organization@demo.gr');
    await pressSignIn(page, t);
    await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
    await openEntry(page, t, 'drawer_notifications_title');
    const main = shown(page).getByRole('main');
    // The new user's own entry must arrive first: a count of zero on a list still loading would
    // prove nothing.
    await main.getByText('New application received').waitFor();
    expect(await main.getByText('Interview invitation').count()).toBe(0);
    await openEntry(page, t, 'drawer_settings_privacy_title', 'drawer_settings_title');
    await shown(page)
      .getByRole('button', { name: action(t, 'privacy_settings_view') })
      .click();
    const document = shown(page).getByTestId('personal-data');
    // Waits for the new user's address for the same reason, before looking for the old one.
    await document.filter({ hasText: 'organization@demo.gr' }).waitFor();
    expect(await document.textContent()).not.toContain('student@demo.gr');
    await context.close();
  });
});
