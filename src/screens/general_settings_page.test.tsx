import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SettingsProvider } from '@/providers/settings_provider';
import { renderPage, snackBarText } from '@/test/render_page';
import { signInAs, useStandIn } from '@/test/standin';
import { currentLocale, i18n, setLocale } from '@/utils/i18n';
import el from '../../resources/langs/el-GR.json';

const t = (key: string) => i18n.t(key);
const update = 'settings/UpdateSETTINGS';

describe('GeneralSettingsPage', () => {
  const standIn = useStandIn();
  // The locale outlives a rendered page, so a test that chose Greek would otherwise leave the next
  // one looking for Greek labels.
  afterEach(() => setLocale('en_US'));

  // The switch appears once the general settings are loaded, so waiting for it keeps a test from
  // acting on a card that is still loading.
  async function open(email = 'student@demo.gr') {
    await signInAs(standIn, email);
    const page = await renderPage('GeneralSettingsPage', { alone: true, ready: () => screen.findByRole('switch') });
    const language = () => screen.getByRole('combobox');
    const choose = async (name: string) => {
      await page.user.click(language());
      await page.user.click(within(await screen.findByRole('listbox')).getByRole('option', { name }));
    };
    return { ...page, language, choose };
  }

  it("reloads the user's settings after the first frame, whatever the holder held", async () => {
    await signInAs(standIn, 'academic@demo.gr');
    const { registry } = await renderPage('GeneralSettingsPage', {
      alone: true,
      ready: () => screen.findByRole('switch'),
    });
    expect(screen.getByRole('combobox')).toHaveTextContent('Greek');
    expect(screen.getByRole('switch')).toBeChecked();
    expect(registry.get(SettingsProvider).statusListLanguagesResponse).toBe('Loaded');
  });

  it.each([
    ['Greek', 'el_GR', 'student@demo.gr', 'en_US', 'English'],
    ['English', 'en_US', 'academic@demo.gr', 'el_GR', 'Greek'],
  ] as const)(
    'choosing %s switches the locale to %s at once and sends nothing',
    async (name, locale, email, from, shown) => {
      // Each row starts from the other language, the one its user had chosen before.
      setLocale(from);
      const { choose, language } = await open(email);
      // Opening the page must not change the locale by itself; otherwise the switch checked below
      // could have happened before the choice.
      expect(currentLocale()).toBe(from);
      expect(language()).toHaveTextContent(shown);
      await choose(name);
      await waitFor(() => expect(currentLocale()).toBe(locale));
      expect(language()).toHaveTextContent(name);
      expect(standIn.server.requests(update)).toEqual([]);
    },
  );

  it('the switch shows the background at once; submit saves both and says so in the language just chosen', async () => {
    const { user, choose } = await open();
    expect(screen.queryByTestId('page-background')).toBeNull();
    await user.click(screen.getByRole('switch'));
    expect(screen.getByTestId('page-background')).toBeInTheDocument();
    await choose('Greek');
    expect(standIn.server.requests(update)).toEqual([]);
    // Holding the answer keeps the save running long enough for the progress bar to be seen.
    const held = standIn.hold(update);
    // The label is looked up after Greek was chosen, so the button is sought by its Greek name.
    await user.click(screen.getByRole('button', { name: i18n.t('submit_button_title') }));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    held.release();
    // Compared with the Greek resource itself, not with i18n.t, so a message left in English fails
    // here.
    await waitFor(() => expect(snackBarText()).toBe(el.general_settings_saved));
    expect(standIn.server.requests(update)[0].body).toBe('{"USER_ID":0,"LANGUAGE_ID":2,"SHOW_BACKGROUND":true}');
  });

  it('shows the refusal and keeps what was chosen', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('switch'));
    standIn.server.fail(update, { kind: 'successFalse', message: 'Settings are locked.' });
    await user.click(screen.getByRole('button', { name: t('submit_button_title') }));
    await waitFor(() => expect(snackBarText()).toBe('Settings are locked.'));
    // This user starts with the switch off, as the test above shows, so a checked switch means the
    // refusal did not undo the flip.
    expect(screen.getByRole('switch')).toBeChecked();
  });
});
