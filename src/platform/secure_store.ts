// The platform's key store for the remembered sign-in. Device and browser
// implementations are chosen at start; tests use the memory one.

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export function memorySecureStore(): SecureStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    async read(key) {
      return data.get(key) ?? null;
    },
    async write(key, value) {
      data.set(key, value);
    },
    async delete(key) {
      data.delete(key);
    },
  };
}

let store: SecureStore = memorySecureStore();

export function setSecureStore(next: SecureStore): void {
  store = next;
}

export function secureStore(): SecureStore {
  return store;
}
