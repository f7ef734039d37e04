/*
 * Opens the registration page and the edit page in turn and checks that both draw the same
 * controls in the same document order, with a divider above the submit button. The label lists
 * below spell out that order, so moving a control in the shared form means moving its label here.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Registry } from '@/providers/registry';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { renderPage } from '@/test/render_page';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';

const t = (key: string) => i18n.t(key);

const texts = ['organization_name', 'website', 'email', 'telephone', 'address', 'city', 'post_code'];
const lists = ['district', 'country', 'organization_type', 'industry_classification'];
const weights = [
  'coordinator_edit_profile_gpa',
  'coordinator_edit_profile_personal',
  'coordinator_edit_profile_skills',
  'coordinator_edit_profile_previous',
];

/**
 * True when b comes after a in the document. The position is a bit mask, so & picks out the one
 * bit that matters.
 */
const follows = (a: Element, b: Element) => Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);

// The registration and the edit page draw one form: only their headings differ.
describe('the two organization forms', () => {
  const standIn = useStandIn();

  it.each([
    ['RegisterOrganizationPage', 'organization.new@demo.gr', true],
    ['OrganizationEditProfilePage', 'organization@demo.gr', false],
  ] as const)('%s: the same controls in the same order, a divider above the submit', async (page, email, headed) => {
    await signInAs(standIn, email);
    const registry = new Registry();
    // The email is put into the profile holder by hand, so it is there from the page's first
    // render.
    registry.get(UserProfileProvider).userProfileResponse = { aSPNETEmail: email };
    await renderPage(page, {
      registry,
      ready: () => Promise.all(lists.map((label) => screen.findByRole('combobox', { name: t(label) }))),
    });
    // The queries from here on don't wait and would throw on a page still loading, which is why
    // ready has waited for all four drop-downs.
    const submit = screen.getByRole('button', { name: t('submit_button_title') });
    const order = [
      ...texts.map((label) => screen.getByRole('textbox', { name: t(label) })),
      ...lists.map((label) => screen.getByRole('combobox', { name: t(label) })),
      screen.getByRole('textbox', { name: t('comments') }),
      ...weights.map((label) => screen.getByRole('slider', { name: t(label) })),
      submit,
    ];
    // slice(1) shifts the index by one, so order[i] is the neighbour before control: at i = 0 the
    // website field is compared with the organization's name. Checking neighbours settles the
    // whole order.
    for (const [i, control] of order.slice(1).entries()) expect(follows(order[i], control)).toBe(true);
    // The form may hold several dividers; the last one must lie between the last slider,
    // order.at(-2), and the submit button.
    const divider = within(submit.closest('form')!).getAllByRole('separator').at(-1)!;
    expect([follows(order.at(-2)!, divider), follows(divider, submit)]).toEqual([true, true]);
    expect(screen.queryByRole('heading', { name: t('profile_information') }) !== null).toBe(headed);
  });
});
