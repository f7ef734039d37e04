import { type KeyValueStore, openPreferencesStore } from '@/platform/key_value_store';

interface OpenedStore {
  store: KeyValueStore;
  /** Everything the store held when opened, kept current by every write, for synchronous reads. */
  values: Map<string, string>;
}

/** The app's one access point to the device preferences for its own flags. */
export class Prefs {
  private static _prefs: Promise<OpenedStore> | null = null;
  private static _prefsInstance: OpenedStore | null = null;

  private static _instance(): Promise<OpenedStore> {
    if (!Prefs._prefs) {
      Prefs._prefs = (async () => {
        const store = await openPreferencesStore();
        const values = new Map<string, string>();
        for (const key of await store.keys()) {
          const value = await store.get(key);
          if (value !== null) values.set(key, value);
        }
        return { store, values };
      })();
      // A failed open may be retried by the next caller.
      Prefs._prefs.catch(() => {
        Prefs._prefs = null;
      });
    }
    return Prefs._prefs;
  }

  static async init(): Promise<KeyValueStore> {
    const opened = await Prefs._instance();
    Prefs._prefsInstance = opened;
    return opened.store;
  }

  /** False for a missing key, and before `init` has completed. */
  static getBool(key: string): boolean {
    return Prefs._prefsInstance?.values.get(key) === 'true';
  }

  static getString(key: string): string | null {
    return Prefs._prefsInstance?.values.get(key) ?? null;
  }

  static async setBool(key: string, value: boolean): Promise<boolean> {
    return Prefs.setString(key, String(value));
  }

  static async setString(key: string, value: string): Promise<boolean> {
    let opened: OpenedStore;
    try {
      opened = await Prefs._instance();
    } catch {
      return false;
    }
    try {
      await opened.store.set(key, value);
      opened.values.set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  /** Forgets the opened store; tests use it to simulate a restart. */
  static closeForTests(): void {
    Prefs._prefs = null;
    Prefs._prefsInstance = null;
  }
}
