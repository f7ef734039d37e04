import { afterEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({
  native: true,
  listeners: new Map<string, () => void>(),
  calls: [] as string[],
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      device.listeners.set(event, listener);
    },
    minimizeApp: async () => {
      device.calls.push('minimizeApp');
    },
    exitApp: async () => {
      device.calls.push('exitApp');
    },
  },
}));

const { leaveApp, watchBackButton } = await import('./back_button');

describe('the device back button', () => {
  afterEach(() => {
    device.native = true;
    device.listeners.clear();
    device.calls = [];
  });

  it("hands each press to the app's own back", async () => {
    const back = vi.fn();
    watchBackButton(back);
    await vi.waitFor(() => expect(device.listeners.has('backButton')).toBe(true));
    device.listeners.get('backButton')?.();
    device.listeners.get('backButton')?.();
    expect(back).toHaveBeenCalledTimes(2);
    expect(device.calls).toEqual([]);
  });

  it('sends the app to the background when it leaves, and never ends it', async () => {
    leaveApp();
    await vi.waitFor(() => expect(device.calls).toEqual(['minimizeApp']));
  });

  it('does nothing in a plain browser', async () => {
    device.native = false;
    watchBackButton(vi.fn());
    leaveApp();
    await Promise.resolve();
    await import('@capacitor/app');
    expect([device.listeners.size, device.calls]).toEqual([0, []]);
  });
});
