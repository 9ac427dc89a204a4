import * as SecureStore from "expo-secure-store";

import type { SecureStorePort } from "./types";

// On Android the value is encrypted with a key held in the Android Keystore, which never leaves
// this phone, so a copy restored elsewhere cannot be read; it is readable whether or not the phone
// is locked. `keychainAccessible` applies on iOS only (there: this device, while unlocked).
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore = {
  get: (key) => SecureStore.getItemAsync(key, options),
  set: (key, value) => SecureStore.setItemAsync(key, value, options),
  remove: (key) => SecureStore.deleteItemAsync(key, options),
} satisfies SecureStorePort;
