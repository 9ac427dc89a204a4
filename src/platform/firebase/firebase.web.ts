import type { FirebasePort } from "./types";

// The browser build talks to the sandbox instead of Firebase: remote switches and test push
// messages come from there.
export const firebase = {
  initialize: async () => undefined,
} satisfies FirebasePort;
