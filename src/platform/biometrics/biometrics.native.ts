import * as LocalAuthentication from "expo-local-authentication";

import type { BiometricsPort } from "./types";

const kindNames: Record<LocalAuthentication.AuthenticationType, string> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: "fingerprint",
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: "face",
  [LocalAuthentication.AuthenticationType.IRIS]: "iris",
};

export const biometrics = {
  canCheckBiometrics: () => LocalAuthentication.hasHardwareAsync(),
  async isDeviceSupported() {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  },
  async enrolledBiometrics() {
    const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return kinds.map((kind) => kindNames[kind]);
  },
  async authenticate(reason) {
    // Android's BiometricPrompt shows its own error states; the device credential is accepted
    // and an explicit confirmation is asked for, as for a sensitive transaction.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
    return result.success;
  },
} satisfies BiometricsPort;
