// A fresh simulated device before each test: an empty preferences store (already opened) and secure store.
import { beforeEach } from 'vitest';
import { memoryStore, setPreferencesOpener } from '@/platform/key_value_store';
import { memorySecureStore, setSecureStore } from '@/platform/secure_store';
import { Prefs } from '@/utils/preferences';

export interface Device {
  prefs: ReturnType<typeof memoryStore>;
  secure: ReturnType<typeof memorySecureStore>;
}

export function useFreshDevice(): Device {
  const device = {} as Device;
  beforeEach(async () => {
    device.prefs = memoryStore();
    setPreferencesOpener(async () => device.prefs);
    Prefs.closeForTests();
    await Prefs.init();
    device.secure = memorySecureStore();
    setSecureStore(device.secure);
  });
  return device;
}
