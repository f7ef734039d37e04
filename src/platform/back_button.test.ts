/*
 * Checks how back presses are handed on and how the app is left, using a fake plugin passed in
 * through the loader parameter. The fake keeps its listeners and records its calls, so a test can
 * press the button and see what the plugin was asked to do. Failures are tried while loading, with
 * the plugin missing and in the call itself; none may reach the caller as a throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AppPluginLike, type AppPluginLoader, leaveApp, watchBackButton } from './back_button';
import { fakePlugin, missingPlugin } from './plugin_fake';

// exitApp is there only to show that leaving never ends the app.
type AppPluginWithExit = AppPluginLike & { exitApp(): Promise<void> };

/**
 * `over` is spread last, so a test can replace one method and keep the others; a replaced method
 * no longer records anything here.
 */
function fakeApp(over: Partial<AppPluginWithExit> = {}) {
  const listeners: (() => void)[] = [];
  const calls: string[] = [];
  const App = fakePlugin<AppPluginWithExit>({
    async addListener(event, listener) {
      if (event === 'backButton') listeners.push(listener);
      return { remove: async () => undefined };
    },
    async minimizeApp() {
      calls.push('minimizeApp');
    },
    async exitApp() {
      calls.push('exitApp');
    },
    ...over,
  });
  const load: AppPluginLoader = async () => ({ App });
  const press = () => {
    for (const listener of listeners) listener();
  };
  return { load, calls, press };
}

/**
 * Each entry is a factory that returns a loader, so `load()` in the test gives the loader itself.
 * The rejected promise is thus created only when the loader runs, where `watchBackButton` catches
 * it.
 */
const failingLoads: [string, () => AppPluginLoader][] = [
  ['refuses', () => fakeApp({ addListener: () => Promise.reject(new Error('refused')) }).load],
  ['is not in this build', () => async () => ({ App: missingPlugin<AppPluginLike>() })],
  ['cannot be loaded', () => () => Promise.reject(new Error('chunk failed'))],
];

describe('watchBackButton', () => {
  it("hands each press to the app's own back, which decides what it does", async () => {
    const app = fakeApp();
    const back = vi.fn();
    expect(await watchBackButton(back, app.load)).toBe(true);
    app.press();
    app.press();
    expect(back).toHaveBeenCalledTimes(2);
    // Two presses leave this empty: watching alone neither minimizes nor ends the app.
    expect(app.calls).toEqual([]);
  });

  it.each(failingLoads)('answers false when the plugin %s', async (_, load) => {
    const back = vi.fn();
    expect(await watchBackButton(back, load())).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('leaveApp', () => {
  it('sends the app to the background, and never ends it', async () => {
    const app = fakeApp();
    await leaveApp(app.load);
    expect(app.calls).toEqual(['minimizeApp']);
  });

  it('stays on the page when the app cannot go to the background', async () => {
    const tried: string[] = [];
    const app = fakeApp({
      minimizeApp: () => {
        tried.push('minimizeApp');
        return Promise.reject(new Error('Activity is finishing'));
      },
    });
    await expect(leaveApp(app.load)).resolves.toBeUndefined();
    // Shows that the refused call was really reached; without it, a failure to load would pass
    // this test too.
    expect(tried).toEqual(['minimizeApp']);
  });

  it.each([
    ['is not in this build', async () => ({ App: missingPlugin<AppPluginLike>() })],
    ['cannot be loaded', () => Promise.reject(new Error('chunk failed'))],
  ] satisfies [string, AppPluginLoader][])('does nothing when the plugin %s', async (_, load) => {
    await expect(leaveApp(load)).resolves.toBeUndefined();
  });
});
