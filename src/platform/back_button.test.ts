import { describe, expect, it, vi } from 'vitest';
import { type AppPluginLike, type AppPluginLoader, watchBackButton } from './back_button';
import { fakePlugin, missingPlugin } from './plugin_fake';

function fakeApp(over: Partial<AppPluginLike> = {}) {
  const listeners: (() => void)[] = [];
  const exits: string[] = [];
  const App = fakePlugin<AppPluginLike>({
    async addListener(event, listener) {
      if (event === 'backButton') listeners.push(listener);
      return { remove: async () => undefined };
    },
    async exitApp() {
      exits.push('exit');
    },
    ...over,
  });
  const load: AppPluginLoader = async () => ({ App });
  const press = () => {
    for (const listener of listeners) listener();
  };
  return { load, exits, press };
}

describe('watchBackButton', () => {
  it('goes back a page at each press while there is one, then leaves the app', async () => {
    const app = fakeApp();
    const pages = [true, false];
    const goBack = vi.fn(() => pages.shift() ?? false);
    expect(await watchBackButton(goBack, app.load)).toBe(true);
    app.press();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(app.exits).toEqual([]);
    app.press();
    await vi.waitFor(() => expect(app.exits).toEqual(['exit']));
  });

  it('stays on the first page when the app cannot close itself', async () => {
    const tried: string[] = [];
    const app = fakeApp({
      exitApp: () => {
        tried.push('exit');
        return Promise.reject(new Error('Activity is finishing'));
      },
    });
    expect(await watchBackButton(() => false, app.load)).toBe(true);
    app.press();
    await vi.waitFor(() => expect(tried).toEqual(['exit']));
  });

  it.each<[string, AppPluginLoader]>([
    ['refuses the listener', fakeApp({ addListener: () => Promise.reject(new Error('refused')) }).load],
    ['is not in this build', async () => ({ App: missingPlugin<AppPluginLike>() })],
    ['cannot be loaded', () => Promise.reject(new Error('chunk failed'))],
  ])('answers false when the plugin %s', async (_, load) => {
    expect(await watchBackButton(() => true, load)).toBe(false);
  });
});
