/*
 * Exercises the general settings against a simulated server: the language list, the chained read
 * of the user's settings, and the update. Each test signs in first, because the stored settings
 * belong to an account: the academic has language 2 with the background on, the student has the
 * background off. Failures and held answers are placed on single endpoints, which shows what each
 * step of the chain leaves in the holder when the next one goes wrong.
 */
import { describe, expect, it } from 'vitest';
import { signInAs, useStandIn, watch } from '@/test/standin';
import { i18n } from '@/utils/i18n';
import { Status } from './base/status';
import { SettingsProvider } from './settings_provider';

/**
 * These serve to find recorded requests and to place failures, so they must equal the endpoint
 * strings in the provider, upper case included.
 */
const list = 'LANGUAGES/ListLANGUAGES';
const read = 'settings/GetSETTINGS';
const update = 'settings/UpdateSETTINGS';

describe('SettingsProvider', () => {
  const standIn = useStandIn();

  describe('loadListLanguagesResponse', () => {
    it("loads the list, then picks the user's language by id and the background flag", async () => {
      await signInAs(standIn, 'academic@demo.gr');
      const settings = new SettingsProvider();
      const seen = watch(settings, 'statusListLanguagesResponse');
      expect(await settings.loadListLanguagesResponse()).toBe(true);
      expect(settings.languages?.map((l) => l.lANGUAGENAME)).toEqual(['English', 'Greek']);
      expect(settings.selectedLanguage).toEqual({ lANGUAGEID: 2, lANGUAGENAME: 'Greek', oRIGINALNAME: 'Ελληνικά' });
      expect(settings.showBackground).toBe(true);
      expect(settings.statusGeneralSettingsResponse).toBe(Status.Loaded);
      // Only the two ends of the record are checked, because the settings read notifies on the
      // same holder before the list call is finished.
      expect(seen[0]).toBe(Status.Loading);
      expect(seen.at(-1)).toBe(Status.Loaded);
      // The order matters: the language id in the settings can only be resolved once the list is
      // there. Both reads send an empty body.
      expect(standIn.server.requests().map((r) => [r.endpoint, r.body])).toEqual([
        ['Authentication/Authenticate', expect.any(String)],
        [list, ''],
        [read, ''],
      ]);
    });

    it('writes nothing into the fresh state when a sign-out resets it while the settings are read', async () => {
      await signInAs(standIn, 'academic@demo.gr');
      const settings = new SettingsProvider();
      // Holds back the answer to the settings read, which leaves the load pending in the middle of
      // its chain.
      const held = standIn.hold(read);
      const loading = settings.loadListLanguagesResponse();
      // Waits until the settings request has reached the server. A reset before that point would
      // interrupt the list call instead and test another path.
      await expect.poll(() => standIn.server.requests(read).length).toBe(1);
      settings.resetToInitial();
      // Taken after the reset, so that a change made by the reset itself does not count against
      // the late answer.
      const afterReset = settings.version;
      held.release();
      // The list had arrived, but the load as a whole still reports false.
      expect(await loading).toBe(false);
      expect(settings.version).toBe(afterReset);
      // Spreading copies own fields only, so the two holders are compared as plain data, backing
      // fields included.
      expect({ ...settings }).toEqual({ ...new SettingsProvider() });
    });

    it('leaves the display language as it is', async () => {
      await signInAs(standIn, 'academic@demo.gr');
      // Compared with the value before the load, so the test does not depend on which language is
      // active at the start.
      const before = i18n.language;
      await new SettingsProvider().loadListLanguagesResponse();
      expect(i18n.language).toBe(before);
    });

    it('asks for no settings when the list is refused', async () => {
      await signInAs(standIn, 'academic@demo.gr');
      standIn.server.fail(list, { kind: 'successFalse', message: 'No languages today.' });
      const settings = new SettingsProvider();
      expect(await settings.loadListLanguagesResponse()).toBe(false);
      expect(settings.statusListLanguagesResponse).toBe(Status.Uninitialized);
      expect(settings.listLanguagesResponse?.message).toBe('No languages today.');
      // The settings read hangs on the list call as its chain, which a refused list does not
      // start.
      expect(standIn.server.requests(read)).toEqual([]);
    });

    it.each([
      ['refused', { kind: 'successFalse' } as const],
      ['answered with 500', { kind: 'status', status: 500, body: 'Settings store offline' } as const],
      ['never answered', { kind: 'drop' } as const],
    ])(
      'ends the list Loaded, selects the first language and keeps the flag when the settings are %s',
      async (_, failure) => {
        await signInAs(standIn, 'academic@demo.gr');
        const settings = new SettingsProvider();
        // This first load succeeds and sets language 2 and the flag to true. Without it, the
        // checks below could not tell a kept flag from one that was never set.
        await settings.loadListLanguagesResponse();
        // Placed after the first load, so that only the second one meets the failure.
        standIn.server.fail(read, failure);
        const seen = watch(settings, 'statusListLanguagesResponse');
        // The result joins both reads: true for the list and false for the settings gives false,
        // while the list's own status stays Loaded.
        expect(await settings.loadListLanguagesResponse()).toBe(false);
        expect(settings.statusListLanguagesResponse).toBe(Status.Loaded);
        expect(seen.at(-1)).toBe(Status.Loaded);
        expect(settings.statusGeneralSettingsResponse).toBe(Status.Uninitialized);
        // The selection moves from 2 back to the first entry, id 1, since no settings say which
        // language to pick.
        expect(settings.selectedLanguage?.lANGUAGEID).toBe(1);
        expect(settings.showBackground).toBe(true);
      },
    );

    it('turns the background off when the next settings say so', async () => {
      await signInAs(standIn, 'academic@demo.gr');
      const settings = new SettingsProvider();
      // Turns the flag on first, so the false expected later is a real change and not a value that
      // was never read.
      await settings.loadListLanguagesResponse();
      // The account changes while the holder is kept without a reset, so the second load has to
      // overwrite what the first one stored.
      await signInAs(standIn, 'student@demo.gr');
      const seen = watch(settings, 'showBackground');
      await settings.loadListLanguagesResponse();
      expect(settings.showBackground).toBe(false);
      expect(seen.at(-1)).toBe(false);
    });

    it('falls back to the first language when the stored one is not in the list', async () => {
      await signInAs(standIn, 'academic@demo.gr');
      // Here fail replaces the answer with a well-formed success. Language 9 is missing from the
      // list, which holds the ids 1 and 2, so the search finds nothing and the first entry is
      // taken.
      standIn.server.fail(read, {
        kind: 'status',
        status: 200,
        body: '{"Result":{"USER_ID":6,"LANGUAGE_ID":9,"SHOW_BACKGROUND":false},"Success":true,"Exception":null,"Message":null}',
      });
      const settings = new SettingsProvider();
      // Unlike a failed read, an unknown language still counts as a successful load.
      expect(await settings.loadListLanguagesResponse()).toBe(true);
      expect(settings.selectedLanguage?.lANGUAGEID).toBe(1);
    });
  });

  describe('updateSettings', () => {
    it('sends "USER_ID" 0 whatever the settings said, and the chosen values', async () => {
      await signInAs(standIn, 'academic@demo.gr');
      const settings = new SettingsProvider();
      await settings.loadListLanguagesResponse();
      // Both values are moved away from the loaded ones, language 2 to 1 and background true to
      // false, so the body cannot pass with stale data.
      settings.selectedLanguage = settings.languages?.[0];
      settings.showBackground = false;
      const seen = watch(settings, 'statusUpdateGeneralSettings');
      expect(await settings.updateSettings()).toBe(true);
      expect(seen).toEqual([Status.Loading, Status.Loaded]);
      // The provider writes a literal 0 for the user id and does not copy the one from the
      // settings it read.
      expect(standIn.server.requests(update)[0].body).toBe('{"USER_ID":0,"LANGUAGE_ID":1,"SHOW_BACKGROUND":false}');
      expect(settings.updateGeneralSettingsResponse?.message).toBe('Your settings were saved.');
      // Checks the stored account as well, because a correct body alone would not show that the
      // change was applied.
      expect(standIn.server.state().userByEmail('academic@demo.gr')).toMatchObject({
        languageId: 1,
        showBackground: false,
      });
    });

    it('sends "SHOW_BACKGROUND" null when the flag was never read', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const settings = new SettingsProvider();
      // Set directly, without a load, so the flag is still undefined when the update runs.
      settings.selectedLanguage = { lANGUAGEID: 2, lANGUAGENAME: 'Greek' };
      await settings.updateSettings();
      expect(standIn.server.requests(update)[0].body).toBe('{"USER_ID":0,"LANGUAGE_ID":2,"SHOW_BACKGROUND":null}');
    });

    it('sends nothing while no language is chosen, and says why', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const settings = new SettingsProvider();
      // The check for a language id comes before the call, so the status never leaves
      // Uninitialized and the message is made locally.
      expect(await settings.updateSettings()).toBe(false);
      expect(settings.statusUpdateGeneralSettings).toBe(Status.Uninitialized);
      expect(settings.updateGeneralSettingsResponse?.message).toBe('Please choose a language first.');
      expect(standIn.server.requests(update)).toEqual([]);
    });

    it('shows the refusal of a language the server does not offer', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const settings = new SettingsProvider();
      // The provider only asks that an id is present, so 9 passes its check and the refusal comes
      // from the server.
      settings.selectedLanguage = { lANGUAGEID: 9 };
      expect(await settings.updateSettings()).toBe(false);
      expect(settings.updateGeneralSettingsResponse?.message).toBe('Please choose one of the languages offered.');
    });
  });
});
