import { Capacitor } from '@capacitor/core';

/** The device back button goes back one page (`goBack` answers whether it could), else leaves the app. */
export function watchBackButton(goBack: () => boolean): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      if (!goBack()) void App.exitApp();
    }),
  );
}
