/*
 * Builds the root element tree around a page stack that starts at the splash screen. The registry
 * and navigator are made by the caller and come in as props, so MyApp holds no state of its own.
 */
import { CssBaseline, createTheme, ThemeProvider } from '@mui/material';
import { orange } from '@mui/material/colors';
import { I18nextProvider } from 'react-i18next';
import type { Registry } from '@/providers/registry';
import { SplashScreen } from '@/screens/splash_screen';
import { i18n } from '@/utils/i18n';
import { NavigatorController, NavigatorView } from '@/utils/navigator';
import { RegistryScope } from '@/utils/registry_hooks';
import { AppSnackBarHost } from '@/widgets/app_snack_bar';

/**
 * createTheme takes shade 500 of the colour object as main and fills what is left unset with its
 * defaults. Built once at module level, the theme keeps the same identity across renders.
 */
export const theme = createTheme({
  palette: { primary: orange },
});

export function newAppNavigator(): NavigatorController {
  // The component itself is the first page here, not a page name.
  return new NavigatorController(SplashScreen);
}

/** The root: the registry of state holders above the app's page stack. */
export function MyApp({ registry, navigator }: { registry: Registry; navigator: NavigatorController }) {
  // The snack bar host is a sibling of the navigator view, so a page change does not unmount it,
  // yet it still has the theme, translations and registry.
  return (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <RegistryScope registry={registry}>
          <NavigatorView controller={navigator} />
          <AppSnackBarHost />
        </RegistryScope>
      </ThemeProvider>
    </I18nextProvider>
  );
}
