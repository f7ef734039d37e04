import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Status } from '@/providers/base/status';
import { OrganizationProfileProvider } from '@/providers/organization_profile_provider';
import { Registry } from '@/providers/registry';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { renderPage } from '@/test/render_page';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';

const t = (key: string) => i18n.t(key);

// The first page a file opens is a chunk transformed on demand: slow on a loaded machine.
describe('profile view pages', () => {
  const standIn = useStandIn();

  // The photo is put in the user profile holder before the page renders; leaving it out gives the
  // no-photo case.
  const open = async (page: 'OrganizationProfilePage' | 'CoordinatorProfilePage', image?: string) => {
    const registry = new Registry();
    registry.get(UserProfileProvider).userProfileResponse = { profileImage: image };
    return renderPage(page, { registry, ready: () => screen.findByRole('button', { name: t('profile_edit_button') }) });
  };

  it('the organization card shows its seeded 0.29 as "29%" and the other weights cut to whole numbers', async () => {
    await signInAs(standIn, 'organization@demo.gr');
    await open('OrganizationProfilePage');
    expect(screen.getByRole('heading', { name: 'Aegean Software S.A.' })).toBeVisible();
    // In floating point 0.29 * 100 is 28.999999999999996, so a bare cut to a whole number would
    // show 28%.
    for (const text of ['29%', '30%', '25%', '16%']) expect(screen.getByText(text)).toBeVisible();
  });

  it.each([
    ['no photo', undefined, true],
    ['a photo that is not base64', 'not an image!', true],
    ['a photo', 'iVBORw0KGgo=', false],
  ])('the coordinator card joins three names and shows %s', async (_, image, isDefault) => {
    await signInAs(standIn, 'coordinator@demo.gr');
    await open('CoordinatorProfilePage', image);
    expect(screen.getByRole('heading', { name: 'Eleni K. Papadopoulou' })).toBeVisible();
    expect(screen.getByText('55%')).toBeVisible();
    // A missing src becomes an empty text, which counts as the default picture below.
    const src = screen.getByTestId('profile-photo').getAttribute('src') ?? '';
    expect(src.startsWith('data:image/png;base64,iVBOR')).toBe(!isDefault);
  });

  it('a failed fetch says why in place of the card, and its retry fetches again', async () => {
    await signInAs(standIn, 'organization@demo.gr');
    // Has to be set before the page opens, as the first fetch starts then.
    standIn.server.fail('ORGANIZATIONS/GetORGANIZATIONS', { kind: 'status', status: 500, body: 'down' });
    const registry = new Registry();
    const { user } = await renderPage('OrganizationProfilePage', {
      registry,
      ready: () =>
        waitFor(() => {
          expect(standIn.server.requests('ORGANIZATIONS/GetORGANIZATIONS')).toHaveLength(1);
          // The request is logged before its answer is handled, so the count alone could pass too
          // early.
          expect(registry.get(OrganizationProfileProvider).status).toBe(Status.Uninitialized);
        }),
    });
    expect(screen.queryByRole('button', { name: t('profile_edit_button') })).toBeNull();
    expect(screen.getByText('down')).toBeVisible();
    await user.click(screen.getByRole('button', { name: t('page_retry') }));
    expect(await screen.findByRole('button', { name: t('profile_edit_button') })).toBeVisible();
    expect(screen.queryByText('down')).toBeNull();
  });
});
