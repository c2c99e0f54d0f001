import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { platformModule } from './registry';

/** Text values by key, kept between runs; read by the app and by the background location task. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const webPrefix = 'korva:';

/** Browser build: the page's own storage (there is no keystore in a browser). */
export function webSecureStore(storage: Storage = window.localStorage): SecureStore {
  return {
    async read(key) {
      return storage.getItem(webPrefix + key);
    },
    async write(key, value) {
      storage.setItem(webPrefix + key, value);
    },
    async delete(key) {
      storage.removeItem(webPrefix + key);
    },
  };
}

/** Android: the keystore-backed plugin, one set of options for every execution context. */
function androidSecureStore(): SecureStore {
  return {
    async read(key) {
      return SecureStorage.getItem(key);
    },
    async write(key, value) {
      await SecureStorage.setItem(key, value);
    },
    async delete(key) {
      await SecureStorage.removeItem(key);
    },
  };
}

declare module './registry' {
  interface PlatformFacilities {
    secureStore: SecureStore;
  }
}

export const secureStore = platformModule('secureStore', (native) =>
  native ? androidSecureStore() : webSecureStore(),
);
