import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AcademicProfileProvider } from '@/providers/academic_profile_provider';
import { DropdownProvider } from '@/providers/dropdown_provider';
import { OrganizationProfileProvider, organizationWeightFields } from '@/providers/organization_profile_provider';
import { Registry } from '@/providers/registry';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { renderPage, snackBarText } from '@/test/render_page';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';

const t = (key: string) => i18n.t(key);
/**
 * Matches the whole label, so a label contained in a longer one does not find two fields.
 */
const field = (label: string) => screen.getByLabelText(t(label), { exact: true });

/**
 * With chosen set, the three required lists start with a selection, which lets a test get past
 * their check without opening the dropdowns.
 */
async function open(page: 'RegisterOrganizationPage' | 'RegisterAcademicPage', email: string, chosen = false) {
  const registry = new Registry();
  if (chosen) {
    const lists = registry.get(DropdownProvider);
    // Must be set before rendering, since the organization form takes its starting choices from
    // this holder.
    lists.selectedCountryID = 84;
    lists.selectedOrganizationTypeID = 1;
    lists.selectedIndustrySpecificationID = 1;
  }
  // Also needed before rendering: the e-mail field is filled from here when the form is created.
  registry.get(UserProfileProvider).userProfileResponse = { aSPNETEmail: email };
  return renderPage(page, {
    registry,
    ready: () => screen.findByRole('button', { name: t('submit_button_title') }),
  });
}

// The first page a file opens is a chunk transformed on demand: slow on a loaded machine.
describe('registration pages', () => {
  const standIn = useStandIn();

  describe('RegisterOrganizationPage', () => {
    it('starts with the account e-mail, unset weights at "0.0", and a first step reads 5.00', async () => {
      const { user } = await open('RegisterOrganizationPage', 'organization.new@demo.gr');
      expect(field('email')).toHaveValue('organization.new@demo.gr');
      expect(screen.getByTestId('weight-value-1')).toHaveTextContent('0.0');
      const slider = screen.getByRole('slider', { name: t('coordinator_edit_profile_personal') });
      // The slider is moved by keyboard, so it needs the focus before the key press.
      slider.focus();
      await user.keyboard('{ArrowRight}');
      // One arrow press is one step of 5, and a set weight shows two decimals where an unset one
      // shows "0.0".
      expect(screen.getByTestId('weight-value-1')).toHaveTextContent('5.00');
    });

    it('an empty city stops the save with its message and still stores the typed values', async () => {
      const { user, registry } = await open('RegisterOrganizationPage', 'organization.new@demo.gr');
      await user.type(field('organization_name'), 'Thessaly Foods Ltd');
      await user.type(field('address'), 'Iroon Polytechniou 12');
      await user.click(screen.getByRole('button', { name: t('submit_button_title') }));
      // The message is tied to the city field itself, so the same text under another field would
      // not satisfy this.
      expect(field('city')).toHaveAccessibleDescription(t('field_required'));
      // Compares the listed fields alone. The values got here although the save was stopped,
      // because they are stored whether or not the check passes.
      expect(registry.get(OrganizationProfileProvider)).toMatchObject({
        organizatioNNAME: 'Thessaly Foods Ltd',
        address: 'Iroon Polytechniou 12',
        city: '',
      });
      expect(standIn.server.requests('ORGANIZATIONS/InsertORGANIZATIONS')).toEqual([]);
    });

    // The same rule and message as the edit page: what registration saves, the edit page saves again.
    it.each([
      ['50, 30, 10, 0', [50, 30, 10, 0], false],
      ['never moved', [], false],
      ['30 each', [30, 30, 30, 30], false],
      ['50, 30, 10, 10', [50, 30, 10, 10], true],
      ['100 and three never moved', [100], true],
    ])('with weights %s saves, or shows the hint and sends nothing', async (_, weights, saves) => {
      // The weights have to add up to 100. 50 + 30 + 10 + 0 is 90 and four times 30 is 120, so
      // both are refused, as is the untouched form; 50 + 30 + 10 + 10 saves, and so does a single
      // 100 with the other three unset, which then count as zero.
      await signInAs(standIn, 'organization.new@demo.gr');
      const { user, registry, stack } = await open('RegisterOrganizationPage', 'organization.new@demo.gr', true);
      // The dropdown appears once its list has loaded; submitting earlier would test a form that
      // is not complete yet.
      await screen.findByRole('combobox', { name: t('country') });
      await user.type(field('organization_name'), 'Thessaly Foods Ltd');
      await user.type(field('address'), 'Iroon Polytechniou 12');
      await user.type(field('city'), 'Larisa');
      const provider = registry.get(OrganizationProfileProvider);
      // Writes straight to the provider instead of moving sliders. A short row leaves the
      // remaining weights unset: [100] touches the first one alone.
      for (const [i, w] of weights.entries()) provider.setField(organizationWeightFields[i], w);
      await user.click(screen.getByRole('button', { name: t('submit_button_title') }));
      // A function, so that each use reads the request log afresh.
      const sent = () => standIn.server.requests('ORGANIZATIONS/InsertORGANIZATIONS');
      if (saves) {
        // The completed page takes the place of the registration page instead of lying on top of
        // it, so going back does not return to the form.
        await waitFor(() => expect(stack()).toEqual([null, 'ProfileCompletedPage']));
        expect(sent()).toHaveLength(1);
      } else {
        // Waiting for the hint first makes the empty request log meaningful: by then the submit
        // has run its course.
        await waitFor(() => expect(snackBarText()).toBe(t('coordinator_edit_profile_weight_hint')));
        expect(sent()).toEqual([]);
        expect(stack()).toEqual([null, 'RegisterOrganizationPage']);
      }
    });
  });

  describe('RegisterAcademicPage', () => {
    it.each([
      ['', 'login_email_required'],
      ['anna@uoa', 'login_email_not_valid'],
    ])('refuses the e-mail address "%s" with %s and sends nothing', async (address, message) => {
      const { user } = await open('RegisterAcademicPage', 'academic.new@demo.gr');
      // The field opens with the account's address, which would pass the rule if it stayed.
      await user.clear(field('email'));
      // For the empty row the clearing above is already the whole input.
      if (address) await user.type(field('email'), address);
      await user.click(screen.getByRole('button', { name: t('submit_button_title') }));
      expect(field('email')).toHaveAccessibleDescription(t(message));
      expect(standIn.server.requests('ACADEMIC/InsertACADEMIC')).toEqual([]);
    });

    it('a refused save shows the server message, keeps the typed values, and the button comes back', async () => {
      await signInAs(standIn, 'academic.new@demo.gr');
      const { user, stack } = await open('RegisterAcademicPage', 'academic.new@demo.gr');
      await user.type(field('coordinator_edit_profile_name'), 'Anna');
      await user.type(field('coordinator_edit_profile_last_name'), 'Michailidou');
      // The server answers but reports no success, unlike a failed call; the page has to show the
      // message from that answer.
      standIn.server.fail('ACADEMIC/InsertACADEMIC', { kind: 'successFalse', message: 'Registrations are closed.' });
      await user.click(screen.getByRole('button', { name: t('submit_button_title') }));
      expect(await screen.findByText('Registrations are closed.')).toBeVisible();
      expect(field('coordinator_edit_profile_last_name')).toHaveValue('Michailidou');
      // While saving, the button gives way to a progress display, so finding it again shows that
      // the guard has let go.
      expect(screen.getByRole('button', { name: t('submit_button_title') })).toBeVisible();
      expect(stack()).toEqual([null, 'RegisterAcademicPage']);
    });

    it('going back to sign-in resets the profile holders, as a sign-out does', async () => {
      const { user, registry } = await open('RegisterAcademicPage', 'academic.new@demo.gr');
      await user.type(field('coordinator_edit_profile_name'), 'Anna');
      // This click is what copies "Anna" from the form to the holder. The last name is empty, so
      // the form refuses and the page stays open.
      await user.click(screen.getByRole('button', { name: t('submit_button_title') }));
      expect(registry.get(AcademicProfileProvider).fIRSTNAME).toBe('Anna');
      await user.click(screen.getByRole('button', { name: t('back') }));
      // The reset follows the leaving of the page and may come a moment after the click, hence the
      // wait.
      await waitFor(() => expect(registry.get(AcademicProfileProvider).fIRSTNAME).toBeNull());
      expect(registry.get(UserProfileProvider).userProfileResponse).toBeNull();
    });
  });
});
