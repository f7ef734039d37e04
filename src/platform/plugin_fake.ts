// Test fakes of Capacitor plugins, reached as the app reaches the real ones: through Capacitor's plugin
// proxy, which answers every property (`then` among them) with a plugin call, and rejects a call the
// plugin does not implement. Only tests import this.
import { registerPlugin } from '@capacitor/core';

let registered = 0;

/** The calls `impl` has, behind the proxy; any other call rejects as not implemented. */
export function fakePlugin<T extends object>(impl: Partial<T>): T {
  registered += 1;
  return registerPlugin<T>(`FakePlugin${registered}`, { web: () => impl as never });
}

/** A plugin that this build of the app does not carry: every call rejects as not implemented. */
export function missingPlugin<T extends object>(): T {
  registered += 1;
  return registerPlugin<T>(`MissingPlugin${registered}`);
}
