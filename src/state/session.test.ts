import { afterEach, describe, expect, it, vi } from 'vitest';
import { type SecureStore, setSecureStore } from '@/platform/secure_store';
import { Status } from '@/providers/base/status';
import { DashboardProvider } from '@/providers/dashboard_provider';
import { LoginProvider } from '@/providers/login_provider';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { Registry } from '@/providers/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { cookiesIn } from '@/test/cookie_jar_client';
import { useFreshDevice } from '@/test/device';
import { useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';
import el from '../../resources/langs/el-GR.json';
import { endSession, readRememberedSignIn, rememberSignIn, watchLostSession } from './session';
import { hideSnackBar, shownSnackBar } from './snack_bar';

describe('session', () => {
  const standIn = useStandIn();
  const device = useFreshDevice();

  // Fills the places endSession has to empty. The drawer index is set to 12 because its start is
  // 0, so a reset shows.
  async function signedInRegistry(): Promise<Registry> {
    const registry = new Registry();
    const login = registry.get(LoginProvider);
    await login.setRememberMe(true);
    expect(await login.login('liaison@demo.gr', 'Demo!2345')).toBe(true);
    await registry.get(SettingsProvider).loadListLanguagesResponse();
    await rememberSignIn({ email: 'liaison@demo.gr', password: 'Demo!2345' });
    const profiles = registry.get(UserProfileProvider);
    await profiles.getUserProfile();
    profiles.selectedDrawerIndex = 12;
    return registry;
  }

  describe('endSession', () => {
    it('leaves nothing of the user: state holders, stored sign-in, cookies, stay-signed-in flag', async () => {
      const registry = await signedInRegistry();
      // Without this check the empty jar expected below would prove nothing: a sign-in that set no
      // cookie would pass as well.
      expect(await cookiesIn(standIn.folder, `${standIn.origin}/QMX/api/`)).not.toBe('');
      await endSession(registry);
      const profiles = registry.get(UserProfileProvider);
      const settings = registry.get(SettingsProvider);
      expect([profiles.userProfileResponse, profiles.selectedDrawerIndex, profiles.status]).toEqual([
        null,
        0,
        Status.Uninitialized,
      ]);
      expect([settings.listLanguagesResponse, settings.selectedLanguage, settings.showBackground]).toEqual([
        null,
        undefined,
        undefined,
      ]);
      expect(registry.get(LoginProvider).loginResponse).toBeNull();
      // Lists the whole store rather than asking for the two known keys, so an entry left under
      // another name fails too.
      expect([...device.secure.data.keys()]).toEqual([]);
      expect(await cookiesIn(standIn.folder, `${standIn.origin}/QMX/api/`)).toBe('');
      expect(device.prefs.data.get('remember_me')).toBe('false');
    });

    it('drops a profile answer that arrives after the sign-out', async () => {
      const registry = await signedInRegistry();
      const held = standIn.hold('mobile/GetUserProfile');
      const late = registry.get(UserProfileProvider).getUserProfile();
      await endSession(registry);
      held.release();
      // The late call resolves to false and the holder keeps its reset null; otherwise the profile
      // of the user who left would be back in memory.
      expect(await late).toBe(false);
      expect(registry.get(UserProfileProvider).userProfileResponse).toBeNull();
    });
  });

  describe('watchLostSession', () => {
    let stop: (() => void) | undefined;
    afterEach(async () => {
      // The message on show and the language are shared by the whole module graph and would carry
      // over into the next test. `stop` may be unset when a test fails before the watcher starts.
      stop?.();
      hideSnackBar();
      await i18n.changeLanguage('en-US');
    });

    /** Signed in, the road watched, then the server forgets the session and three reports ask at once. */
    async function lostSession(stayingSignedIn: boolean) {
      const registry = await signedInRegistry();
      if (!stayingSignedIn) {
        // The helper turned the flag on. With it off, `staying` in endSession is false even though
        // the watcher passes keepStaySignedIn, so the full sign-out branch runs.
        await registry.get(LoginProvider).setRememberMe(false);
        await endSessionLeftovers();
      }
      const toSignIn = vi.fn();
      stop = watchLostSession(registry, toSignIn);
      const dashboard = registry.get(DashboardProvider);
      // Proves the session works before it is lost, and gives the reset a dashboard answer to
      // clear.
      expect(await dashboard.loadReportStudentsResponse()).toBe(true);
      standIn.server.forgetSessions();
      // All three start before any answer is awaited. The first 401 sets `ending`; the others are
      // stopped by it, or by the login status once that has been reset.
      const results = await Promise.all([
        dashboard.loadReportPlacementResponse(),
        dashboard.loadReportPlacementsByGenderResponse(),
        registry.get(NotificationsProvider).getNotificationsResponse(),
      ]);
      expect(results).toEqual([false, false, false]);
      // The watcher works in a timer of its own, so the calls can resolve before the session has
      // ended. It calls toSignIn after endSession and the message, so both are done once that call
      // is seen.
      await vi.waitFor(() => expect(toSignIn).toHaveBeenCalled());
      return { registry, toSignIn };
    }

    // Declared below lostSession, yet set in time: that function's body runs only inside the
    // tests, after this block has been evaluated.
    const endSessionLeftovers = () => Promise.all(['email', 'pwd'].map((k) => device.secure.delete(k)));

    it('ends the session as a sign-out does, once for calls that all heard 401, and goes to sign in', async () => {
      const { registry, toSignIn } = await lostSession(false);
      expect(toSignIn).toHaveBeenCalledTimes(1);
      expect(shownSnackBar()?.text).toBe('Your session has ended. Please sign in again.');
      const dashboard = registry.get(DashboardProvider);
      expect([dashboard.reportStudentsResponse, dashboard.statusStudents]).toEqual([undefined, Status.Uninitialized]);
      expect(registry.get(UserProfileProvider).userProfileResponse).toBeNull();
      expect(registry.get(LoginProvider).status).toBe(Status.Uninitialized);
      expect(await cookiesIn(standIn.folder, `${standIn.origin}/QMX/api/`)).toBe('');
      expect([...device.secure.data.keys()]).toEqual([]);
    });

    it('keeps the remembered sign-in and the flag of a user who chose to stay signed in', async () => {
      const { registry } = await lostSession(true);
      // `staying` is true here, so endSession resets the holders and clears the cookies but skips
      // forgetSignIn and setRememberMe(false).
      expect(registry.get(LoginProvider).getRememberMe()).toBe(true);
      expect(await readRememberedSignIn()).toEqual({ email: 'liaison@demo.gr', password: 'Demo!2345' });
      expect(registry.get(UserProfileProvider).userProfileResponse).toBeNull();
    });

    it("says it in the user's language", async () => {
      i18n.addResourceBundle('el-GR', 'translation', el);
      // The watcher translates at the moment the session ends, so the language has to change
      // before lostSession runs.
      await i18n.changeLanguage('el-GR');
      await lostSession(false);
      expect(shownSnackBar()?.text).toBe(el.session_ended);
    });

    it('does nothing while nobody is signed in, nor for a 401 that came after the session had ended', async () => {
      const registry = await signedInRegistry();
      const toSignIn = vi.fn();
      stop = watchLostSession(registry, toSignIn);
      const held = standIn.hold('settings/GetSETTINGS');
      const late = registry.get(SettingsProvider).loadListLanguagesResponse();
      // The request must be at the server before the session ends, so that its 401 belongs to a
      // session that was still live when the call began.
      await held.reached();
      await endSession(registry);
      standIn.server.forgetSessions();
      held.release();
      await late;
      // A second case: this call begins with nobody signed in, and the watcher returns at its
      // status check.
      expect(await registry.get(DashboardProvider).loadReportStudentsResponse()).toBe(false);
      // An ending started by mistake would begin in a zero timer, so checking without this wait
      // would look too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(toSignIn).not.toHaveBeenCalled();
    });

    it('lets a 401 of a call begun while signed out, answered after the next sign-in, leave the new session be', async () => {
      const { registry, toSignIn } = await lostSession(false);
      // A page still on show asks once more after the holders went back to their start, with no session.
      const held = standIn.hold('charts/reportPlacementsByGender');
      const late = registry.get(DashboardProvider).loadReportPlacementsByGenderResponse();
      await held.reached();
      const login = registry.get(LoginProvider);
      // The status is Authenticated again before the held answer arrives. The watcher's own check
      // would let that 401 through, so it must not reach the listener at all.
      expect(await login.login('liaison@demo.gr', 'Demo!2345')).toBe(true);
      held.release();
      expect(await late).toBe(false);
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The one call is from lostSession; a second would mean the new session had been ended too.
      expect(toSignIn).toHaveBeenCalledTimes(1);
      expect(login.status).toBe(Status.Authenticated);
      expect(await registry.get(DashboardProvider).loadReportStudentsResponse()).toBe(true);
    });
  });

  describe('rememberSignIn', () => {
    it('keeps neither half when the store refuses the second write', async () => {
      const failing: SecureStore = {
        read: (k) => device.secure.read(k),
        delete: (k) => device.secure.delete(k),
        // The email is written first and succeeds, so the refusal comes with half the pair stored.
        // The catch in rememberSignIn then deletes both keys, which is why delete still has to
        // work here.
        write: async (k, v) => {
          if (k === 'pwd') throw new Error('key store locked');
          await device.secure.write(k, v);
        },
      };
      setSecureStore(failing);
      expect(await rememberSignIn({ email: 'a@b.gr', password: 'p' })).toBe(false);
      expect([...device.secure.data.keys()]).toEqual([]);
    });
  });

  describe('readRememberedSignIn', () => {
    it('reads empty texts when nothing is stored or the store cannot be read', async () => {
      expect(await readRememberedSignIn()).toEqual({ email: '', password: '' });
      // Each key is read in its own try, so a rejection becomes the empty text for that half and
      // never reaches the caller.
      setSecureStore({ ...device.secure, read: () => Promise.reject(new Error('locked')) });
      expect(await readRememberedSignIn()).toEqual({ email: '', password: '' });
    });
  });
});
