// The device back button, through Capacitor's app plugin.

/** What the back button needs of the app plugin. */
export interface AppPluginLike {
  addListener(event: 'backButton', listener: () => void): Promise<unknown>;
  minimizeApp(): Promise<void>;
}

/**
 * The plugin comes inside its module: a Capacitor plugin answers `then` like any other call, so a promise that
 * resolved with the plugin itself would never settle.
 */
export type AppPluginLoader = () => Promise<{ App: AppPluginLike }>;

const loadAppPlugin: AppPluginLoader = () => import('@capacitor/app');

/**
 * Hands each press of the device back button to the app, which goes back in itself first (pages, menu,
 * dialogs). Resolves with whether the button is now watched: false when the plugin is not there or refuses,
 * so that the caller can leave the button to the web view's own history.
 */
export async function watchBackButton(back: () => void, load: AppPluginLoader = loadAppPlugin): Promise<boolean> {
  try {
    const { App } = await load();
    await App.addListener('backButton', () => back());
    return true;
  } catch {
    return false;
  }
}

/**
 * With nothing left to go back to, the app goes to the background, as Android's own apps do since
 * Android 12: the user comes back to the page they left, still signed in. An app that cannot do so
 * stays where it is: there is nothing better to do.
 */
export async function leaveApp(load: AppPluginLoader = loadAppPlugin): Promise<void> {
  try {
    const { App } = await load();
    await App.minimizeApp();
  } catch {
    // Stays on its first page.
  }
}
