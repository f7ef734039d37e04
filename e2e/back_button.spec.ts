import { describe, expect, it } from 'vitest';
import { markIntroductionSeen, openSignIn, shown, textsOf } from './sign_in_steps';
import { newPhone, useBrowser } from './support';

describe("the browser's back button", () => {
  const { browser } = useBrowser();

  it('goes back one page like the device button, shows no page in the address, and leaves from the first page', async () => {
    const t = textsOf('en-US');
    const { context, page } = await newPhone(browser());
    await markIntroductionSeen(context);
    await page.goto('about:blank');
    await openSignIn(page, t);
    const address = page.url();

    await shown(page)
      .getByRole('button', { name: t('login_forgot_password') })
      .click();
    await shown(page)
      .getByRole('heading', { name: t('forgot_password_title') })
      .waitFor();
    await shown(page).getByLabel(t('login_email_label')).fill('student@demo.gr');
    expect(page.url()).toBe(address);

    await page.goBack();
    await shown(page)
      .getByRole('button', { name: t('login_sign_in') })
      .waitFor();
    expect(page.url()).toBe(address);

    // The app's own back arrow and the browser's history agree: forward leads nowhere new.
    await shown(page)
      .getByRole('button', { name: t('login_forgot_password') })
      .click();
    await shown(page)
      .getByRole('button', { name: t('back') })
      .click();
    await shown(page)
      .getByRole('button', { name: t('login_sign_in') })
      .waitFor();

    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    await context.close();
  });
});
