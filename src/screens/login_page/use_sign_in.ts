import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoginProvider } from '@/providers/login_provider';
import { SettingsProvider } from '@/providers/settings_provider';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { bodyOf } from '@/screens/drawer_page/body';
import { Constants } from '@/state/constants';
import { draftsSignedIn, signedInUser } from '@/state/drafts';
import { useRegistry } from '@/state/registry_hooks';
import { endSession, forgetSignIn, readRememberedSignIn, rememberSignIn, type SignIn } from '@/state/session';
import { MyNavigator, useNavigator, usePreloadNow, usePreloadPages } from '@/utils/navigator';
import { failureMessage, readableFailure } from '@/widgets/failure_message';
import { landingOf } from './landing';

/**
 * The sign-in road of the page: the call, then languages and settings, the
 * remembered sign-in kept or forgotten, the profile and the page it leads to.
 * `busy` holds from the call until the user is routed, so a second tap cannot
 * start a second road. `onLeft` runs when a page was pushed over this one,
 * which stays beneath it, hidden, until the shell is left.
 */
export function useSignIn(showMessage: (message: string, seconds?: number) => void, onLeft: () => void) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const nav = useNavigator();
  const [busy, setBusy] = useState(false);
  usePreloadPages('DrawerPage');
  const preloadNow = usePreloadNow();

  const goToNextPage = async () => {
    const profiles = registry.get(UserProfileProvider);
    await profiles.getUserProfile();
    switch (landingOf(profiles.userProfileResponse)) {
      case 'DrawerPage':
        // The shell's first page comes beside the shell, not after it (the report pages bring the charts).
        preloadNow(bodyOf(profiles.userProfileResponse?.userType, profiles.selectedDrawerIndex));
        MyNavigator.goToDrawer(nav);
        onLeft();
        return;
      case 'ProfileCompletedPage':
        MyNavigator.goToProfileCompleted(nav);
        return;
      case 'RegisterOrganizationPage':
        MyNavigator.goToRegisterOrganization(nav);
        onLeft();
        return;
      case 'RegisterAcademicPage':
        MyNavigator.goToRegisterAcademic(nav);
        onLeft();
        return;
      case 'LoginPage':
        // A new sign-in page would sign in by itself again; stay here, signed out, and say why.
        await endSession(registry);
        // Several lines long: two seconds are too short to read it.
        showMessage(t('login_profile_incomplete'), Constants.snackBarDurationLong);
        return;
      case null:
        showMessage(
          profiles.failure
            ? readableFailure(profiles.failureMessage, profiles.failure)
            : t('login_profile_unavailable'),
        );
        return;
    }
  };

  const run = async (credentials: SignIn | (() => Promise<SignIn>), rememberMeRoad: boolean) => {
    const login = registry.get(LoginProvider);
    setBusy(true);
    try {
      const { email, password } = typeof credentials === 'function' ? await credentials() : credentials;
      if (await login.login(email, password)) {
        draftsSignedIn(signedInUser(registry));
        await registry.get(SettingsProvider).loadListLanguagesResponse();
        // Read now, so a box ticked while the call ran counts.
        if (login.getRememberMe()) await rememberSignIn({ email, password });
        else await forgetSignIn();
        await goToNextPage();
        return;
      }
      showMessage(failureMessage(login.loginResponse));
      await forgetSignIn();
      if (rememberMeRoad) void login.setRememberMe(false);
    } finally {
      setBusy(false);
    }
  };

  return {
    busy,
    /** The button road; the form has been saved and validated. */
    signIn: (credentials: SignIn) => run(credentials, false),
    /** After the first frame, when the flag says so: the stored pair goes into the call, not into the fields. */
    signInRemembered: () => run(readRememberedSignIn, true),
  };
}
