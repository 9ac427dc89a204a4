import { getApps, initializeApp } from "@react-native-firebase/app";

import type { FirebasePort } from "./types";

export const firebase = {
  async initialize(options) {
    // A google-services file may already have created the default app natively.
    if (getApps().length > 0) return;
    await initializeApp({ ...options, databaseURL: "" });
  },
} satisfies FirebasePort;
