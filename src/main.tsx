import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp, newAppNavigator } from '@/app';
import { syncBrowserHistory } from '@/app/browser_history';
import { leaveApp, watchBackButton } from '@/platform/back_button';
import { setServerOrigin } from '@/platform/http';
import { platformSecureStore, setSecureStore } from '@/platform/secure_store';
import { initI18n } from '@/utils/i18n';
import { Prefs } from '@/utils/preferences';

function main(): void {
  // Opens in the background; its first reader is the splash screen, a second later.
  Prefs.init().catch(() => undefined);
  setServerOrigin(import.meta.env.VITE_SERVER_ORIGIN ?? '');
  setSecureStore(platformSecureStore(Capacitor.isNativePlatform()));

  const root = createRoot(document.getElementById('root') as HTMLElement);
  // The page painted by index.html stays until the texts of the start locale are in; the state holders'
  // code comes beside them, so the first chunk carries only what the splash screen draws.
  Promise.all([initI18n(), import('@/providers/registry')]).then(([, { Registry }]) => {
    const registry = new Registry();
    const navigator = newAppNavigator();
    if (Capacitor.isNativePlatform()) {
      navigator.setLeave(() => void leaveApp());
      void watchBackButton(() => navigator.back()).then((watched) => {
        // Without the app plugin the system button steps back through the web view's history: keep the pages there.
        if (!watched) syncBrowserHistory(navigator);
      });
    } else syncBrowserHistory(navigator);
    root.render(
      <StrictMode>
        <MyApp registry={registry} navigator={navigator} />
      </StrictMode>,
    );
  });
}

main();
