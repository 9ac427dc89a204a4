import { Navigation } from "@/routes/navigation";

import type { BiometricsPort } from "./types";

// A browser has no biometric prompt the app may use; an in-app confirmation stands in for it so
// the biometric sign-in path can be walked through in the browser build.
export const biometrics = {
  canCheckBiometrics: async () => true,
  isDeviceSupported: async () => true,
  enrolledBiometrics: async () => ["browser stand-in"],
  authenticate: (reason) =>
    new Promise<boolean>((resolve) => {
      let answer = false;
      const shown = Navigation.showUntilDone((done) => {
        const answerWith = (value: boolean) => () => {
          answer = value;
          done();
        };
        return {
          kind: "alert",
          message: `${reason}\nUse biometrics?`,
          actions: [
            { label: "Cancel", onPress: answerWith(false) },
            { label: "Confirm", onPress: answerWith(true) },
          ],
          dismissOnBarrier: true,
          closableByBackKey: true,
        };
      });
      void shown.closed.then(() => resolve(answer));
    }),
} satisfies BiometricsPort;
