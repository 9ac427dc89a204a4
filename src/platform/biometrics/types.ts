/** The phone's biometric prompt, which also accepts the device PIN, pattern or password. */
export interface BiometricsPort {
  /** Whether biometric hardware can be used on this phone. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the phone supports local authentication at all (a screen lock counts). */
  isDeviceSupported(): Promise<boolean>;
  /** Names of the enrolled biometric kinds. */
  enrolledBiometrics(): Promise<string[]>;
  /** Shows the prompt; true only when the user passed it. */
  authenticate(reason: string): Promise<boolean>;
}
