import { clearSessionCookies } from '@/platform/cookies';
import { secureStore } from '@/platform/secure_store';
import { LoginProvider } from '@/providers/login_provider';
import type { Registry } from '@/providers/registry';
import { hideSnackBar } from '@/state/snack_bar';
import { MyNavigator, type Nav } from '@/utils/navigator';

export const emailKey = 'email';
export const passwordKey = 'pwd';

export interface SignIn {
  email: string;
  password: string;
}

/** What is missing, or cannot be read, is the empty text. */
export async function readRememberedSignIn(): Promise<SignIn> {
  const read = async (key: string) => {
    try {
      return (await secureStore().read(key)) ?? '';
    } catch {
      return '';
    }
  };
  const email = await read(emailKey);
  const password = await read(passwordKey);
  return { email, password };
}

/** False when the store refused; then nothing of the pair is left behind. */
export async function rememberSignIn({ email, password }: SignIn): Promise<boolean> {
  try {
    await secureStore().write(emailKey, email);
    await secureStore().write(passwordKey, password);
    return true;
  } catch {
    await forgetSignIn();
    return false;
  }
}

export async function forgetSignIn(): Promise<void> {
  for (const key of [emailKey, passwordKey]) {
    try {
      await secureStore().delete(key);
    } catch {
      // A store that cannot be reached holds nothing this app can read back either.
    }
  }
}

/**
 * Leaves nothing of the user on the device: every state holder back to its
 * start, the remembered sign-in deleted, the session cookies cleared and the
 * stay-signed-in flag off.
 */
export async function endSession(registry: Registry): Promise<void> {
  registry.resetAll();
  hideSnackBar();
  await Promise.all([forgetSignIn(), clearSessionCookies(), registry.get(LoginProvider).setRememberMe(false)]);
}

export async function signOut(registry: Registry, nav: Nav): Promise<void> {
  await endSession(registry);
  // The sign-in page that lay beneath the shell goes with it, so that sign-outs do not pile sign-in pages up.
  MyNavigator.goToLogin(nav, { dropCopyBeneath: true });
}
