import { describe, expect, it } from 'vitest';
import { type SecureStore, setSecureStore } from '@/platform/secure_store';
import { Status } from '@/providers/base/status';
import { LoginProvider } from '@/providers/login_provider';
import { Registry } from '@/providers/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { cookiesIn } from '@/test/cookie_jar_client';
import { useFreshDevice } from '@/test/device';
import { useStandIn } from '@/test/standin';
import { endSession, readRememberedSignIn, rememberSignIn } from './session';

describe('session', () => {
  const standIn = useStandIn();
  const device = useFreshDevice();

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
      expect([...device.secure.data.keys()]).toEqual([]);
      expect(await cookiesIn(standIn.folder, `${standIn.origin}/QMX/api/`)).toBe('');
      expect(device.prefs.data.get('remember_me')).toBe('false');
    });

    it('drops a profile answer that arrives after the sign-out', async () => {
      const registry = await signedInRegistry();
      standIn.server.fail('mobile/GetUserProfile', { kind: 'delay', ms: 150 });
      const late = registry.get(UserProfileProvider).getUserProfile();
      await endSession(registry);
      expect(await late).toBe(false);
      expect(registry.get(UserProfileProvider).userProfileResponse).toBeNull();
    });
  });

  describe('rememberSignIn', () => {
    it('keeps neither half when the store refuses the second write', async () => {
      const failing: SecureStore = {
        read: (k) => device.secure.read(k),
        delete: (k) => device.secure.delete(k),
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
      setSecureStore({ ...device.secure, read: () => Promise.reject(new Error('locked')) });
      expect(await readRememberedSignIn()).toEqual({ email: '', password: '' });
    });
  });
});
