import { clearSessionCookies } from '@/platform/cookies';
import { secureStore } from '@/platform/secure_store';
import { onSessionLost } from '@/providers/base/session_lost';
import { Status } from '@/providers/base/status';
import { LoginProvider } from '@/providers/login_provider';
import type { Registry } from '@/providers/registry';
import { Constants } from '@/state/constants';
import { clearDrafts } from '@/state/drafts';
import { hideSnackBar, showSnackBar } from '@/state/snack_bar';
import { i18n } from '@/utils/i18n';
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
 * stay-signed-in flag off. With `keepStaySignedIn`, a user who chose to stay
 * signed in keeps the remembered sign-in and the flag, so the sign-in page
 * signs in by itself as at start. With `keepDrafts`, what the user typed and
 * had not sent stays in memory for them alone (a session that ended under them).
 */
export async function endSession(
  registry: Registry,
  { keepStaySignedIn = false, keepDrafts = false } = {},
): Promise<void> {
  const login = registry.get(LoginProvider);
  const staying = keepStaySignedIn && login.getRememberMe();
  registry.resetAll();
  if (!keepDrafts) clearDrafts();
  hideSnackBar();
  if (staying) await clearSessionCookies();
  else await Promise.all([forgetSignIn(), clearSessionCookies(), login.setRememberMe(false)]);
}

/**
 * The one road of a session the server no longer knows (an answer 401 to any call): the session ends as at
 * sign-out, the user reads why, in the app's own words and language, and `toSignIn` puts the sign-in page
 * alone on the stack, as a sign-out leaves it; what they typed and had not sent waits for them to sign back in. It runs once for the calls that all hear 401 together, and
 * not at all while nobody is signed in. Returns its removal.
 */
export function watchLostSession(registry: Registry, toSignIn: () => void): () => void {
  let ending = false;
  return onSessionLost(() => {
    if (ending || registry.get(LoginProvider).status !== Status.Authenticated) return;
    ending = true;
    // After the calls that heard it have ended, and their pages said what they say of a failure.
    setTimeout(async () => {
      try {
        await endSession(registry, { keepStaySignedIn: true, keepDrafts: true });
        showSnackBar(i18n.t('session_ended'), Constants.snackBarDurationLong);
        toSignIn();
      } finally {
        ending = false;
      }
    }, 0);
  });
}

export async function signOut(registry: Registry, nav: Nav): Promise<void> {
  await endSession(registry);
  // The sign-in page that lay beneath the shell goes with it, so that sign-outs do not pile sign-in pages up.
  MyNavigator.goToLogin(nav, { dropCopyBeneath: true });
}
