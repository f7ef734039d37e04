// The device preferences store, as the few operations the app needs.
// Imported at once, not on first use: the start-up reads the saved locale through it before the first screen,
// and a lazy import puts two fetches in a row on that road (the plugin, then its browser implementation).
import { Preferences } from '@capacitor/preferences';

export interface KeyValueStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async keys() {
      return [...data.keys()];
    },
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}

/** Capacitor's preferences: SharedPreferences / UserDefaults on the device, localStorage in a browser. */
export async function capacitorPreferences(): Promise<KeyValueStore> {
  return {
    async keys() {
      return (await Preferences.keys()).keys;
    },
    async get(key) {
      return (await Preferences.get({ key })).value;
    },
    async set(key, value) {
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
  };
}

let opener: () => Promise<KeyValueStore> = capacitorPreferences;

export function setPreferencesOpener(next: () => Promise<KeyValueStore>): void {
  opener = next;
}

export function openPreferencesStore(): Promise<KeyValueStore> {
  return opener();
}
