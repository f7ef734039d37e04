// The device back button, through Capacitor's app plugin.

/** What the back button needs of the app plugin. */
export interface AppPluginLike {
  addListener(event: 'backButton', listener: () => void): Promise<unknown>;
  exitApp(): Promise<void>;
}

/**
 * The plugin comes inside its module: a Capacitor plugin answers `then` like any other call, so a promise that
 * resolved with the plugin itself would never settle.
 */
export type AppPluginLoader = () => Promise<{ App: AppPluginLike }>;

/**
 * On the device, the back button goes back one page (`goBack` answers whether it could), else leaves the app.
 * Resolves with whether the button is now watched: false when the plugin is not there or refuses, so that
 * the caller can leave the button to the web view's own history.
 */
export async function watchBackButton(
  goBack: () => boolean,
  load: AppPluginLoader = () => import('@capacitor/app'),
): Promise<boolean> {
  try {
    const { App } = await load();
    await App.addListener('backButton', () => {
      // An app that cannot close itself stays on its first page: there is nothing better to do.
      if (!goBack()) App.exitApp().catch(() => undefined);
    });
    return true;
  } catch {
    return false;
  }
}
