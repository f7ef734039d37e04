/*
 * Checks the notifications page with two accounts: on a short list, that a filter narrows it and
 * that archiving a card brings the full list back; on a long one, that few cards are in the
 * document at a time. The number of cards changes some time after a tap, so it is polled there.
 */
import { describe, expect, it } from 'vitest';
import { openEntry, signedInPhone } from './menu_steps';
import { shown } from './sign_in_steps';
import { server, shoot, useBrowser } from './support';

describe('notifications', () => {
  const { browser } = useBrowser();

  it.each(['en-US', 'el-GR'] as const)('filter the notifications and archive one (%s)', async (locale) => {
    const { context, page, t } = await signedInPhone(browser(), locale, 'student@demo.gr');
    await openEntry(page, t, 'drawer_notifications_title');
    const body = shown(page).getByRole('main');
    const cards = body.getByRole('listitem');
    await expect.poll(() => cards.count()).toBe(4);
    await shoot(page, `notifications-${locale}`);

    await body.getByRole('button', { name: t('drawer_notifications_title') }).click();
    await body.getByRole('combobox', { name: t('notification_status') }).click();
    await page.getByRole('option', { name: t('notification_dropdown_status_new') }).click();
    await shoot(page, `notifications-filter-${locale}`);
    await body.getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => cards.count()).toBe(2);

    const first = cards.first();
    // Read before archiving, because cards.first() is looked up anew each time and may be another
    // card after the reload; the subject then finds the same one.
    const subject = await first.locator('p').first().textContent();
    await first.getByRole('button', { name: t('notification_archive_action') }).click();
    // The change reloads without the used-up filter: all four again, the archived one now labelled so.
    await expect.poll(() => cards.count()).toBe(4);
    const archived = cards.filter({ hasText: subject ?? '' });
    await archived.getByText(t('notifications_archive_title'), { exact: true }).waitFor();
    expect(await archived.getByRole('button', { name: t('notifications_new_action') }).count()).toBe(1);
    // The bodies are JSON text. The comparison below demands exactly one request but lets it carry
    // further fields.
    const sent = (await server.requests('notifications/ChangeNotificationStatus')).map((r) => JSON.parse(r.body));
    expect(sent).toMatchObject([{ NOTIFICATION_STATUS: 2, IS_NEW: false, IS_ARCHIVED: true }]);
    await context.close();
  });

  it('scrolls a long list drawing only the cards on screen', async () => {
    const { context, page, t } = await signedInPhone(browser(), 'en-US', 'representative@demo.gr');
    await openEntry(page, t, 'drawer_notifications_title');
    const cards = shown(page).getByRole('main').getByRole('listitem');
    await cards.first().waitFor();
    expect(await cards.count()).toBeLessThan(30);
    // The wheel turns whatever lies under the pointer, so the pointer goes over the list first.
    await cards.first().hover();
    await page.mouse.wheel(0, 20_000);
    // A card without text yields undefined, not false, so the poll goes on until a drawn card
    // really lacks the number.
    await expect.poll(async () => (await cards.first().textContent())?.includes('#10000')).toBe(false);
    expect(await cards.count()).toBeLessThan(30);
    await context.close();
  });
});
