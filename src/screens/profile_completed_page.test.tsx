/*
 * Checks the page that ends the registration, both alone on the stack and above another page: its
 * texts, its back arrow, and that its button leaves the sign-in page in its place.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '@/test/render_page';
import { i18n } from '@/utils/i18n';

// A paragraph stands in for the sign-in page, as only its place on the stack matters.
vi.mock('@/screens/login_page', () => ({ LoginPage: () => <p>sign-in page</p> }));

const t = (key: string) => i18n.t(key);

describe('ProfileCompletedPage', () => {
  const open = (alone: boolean) =>
    renderPage('ProfileCompletedPage', {
      alone,
      ready: () => screen.findByRole('button', { name: t('profile_completed_button') }),
    });

  it.each([
    ['alone on the stack', true, false],
    ['above another page', false, true],
  ])('shows the same texts, and a back arrow only above another page, %s', async (_, alone, arrow) => {
    await open(alone);
    // queryByRole gives null for a missing arrow, so one line covers both rows of the table.
    expect(screen.queryByRole('button', { name: t('back') }) !== null).toBe(arrow);
    expect(screen.getByRole('heading', { name: t('profile_completed_title') })).toBeVisible();
    expect(screen.getByText(t('profile_completed_subtitle'))).toBeVisible();
  });

  it('puts the sign-in page in its own place', async () => {
    const { user, stack } = await open(false);
    await user.click(screen.getByRole('button', { name: t('profile_completed_button') }));
    // The session ends first, as at sign-out.
    await waitFor(() => expect(stack()).toEqual([null, 'LoginPage']));
  });
});
