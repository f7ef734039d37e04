/*
 * Assembles the app's root: translations, theme and registry wrap the page stack, which gets its
 * page table, its preload table and an error-or-loading frame from outside the navigator. While
 * mounted, it also watches the registry for a lost session and answers by restarting the stack at
 * the login page.
 */
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import type { Registry } from '@/providers/registry';
import { SplashScreen } from '@/screens/splash_screen';
import { RegistryScope } from '@/state/registry_hooks';
import { watchLostSession } from '@/state/session';
import { i18n } from '@/utils/i18n';
import { NavigatorController, NavigatorView } from '@/utils/navigator';
import { AppSnackBarHost } from '@/widgets/app_snack_bar';
import { PageBoundary } from '@/widgets/page_boundary';
import { opens } from './page_opens';
import { pages } from './pages';
import { theme } from './theme';

export { theme } from './theme';

export function newAppNavigator(): NavigatorController {
  // The splash screen goes in as a component because the pages table has no entry for it.
  return new NavigatorController(SplashScreen);
}

/** The root: the registry of state holders above the app's page stack. */
export function MyApp({ registry, navigator }: { registry: Registry; navigator: NavigatorController }) {
  // A session the server has forgotten ends here, whichever page's call heard it.
  useEffect(() => watchLostSession(registry, () => navigator.startAfresh('LoginPage')), [registry, navigator]);
  // The view gets pages to turn a name into a component, and opens to know which pages to fetch
  // ahead.
  return (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <RegistryScope registry={registry}>
          <NavigatorView controller={navigator} pages={pages} opens={opens} frame={PageBoundary} />
          <AppSnackBarHost />
        </RegistryScope>
      </ThemeProvider>
    </I18nextProvider>
  );
}
