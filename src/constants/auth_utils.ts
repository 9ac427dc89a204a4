import type { BiometricsPort } from "@/platform/biometrics/types";
import { ports } from "@/platform/ports";

import { formatedDate, formatedDateToDD } from "./date_texts";

const reason = "Scan your fingerprint to proceed.";

/**
 * The phone's biometric prompt, with the device PIN, pattern or password accepted too; and the
 * two date texts the history filter and the feedback form send.
 */
export class AuthenticationUtil {
  static readonly formatedDate = formatedDate;
  static readonly formatedDateToDD = formatedDateToDD;

  private static _auth: BiometricsPort | undefined;

  static get auth(): BiometricsPort {
    AuthenticationUtil._auth ??= ports().biometrics;
    return AuthenticationUtil._auth;
  }

  /** Biometrics usable, or failing that any screen lock the prompt can fall back to. */
  static async canAuthenticate(): Promise<boolean> {
    const auth = AuthenticationUtil.auth;
    return (await auth.canCheckBiometrics()) || (await auth.isDeviceSupported());
  }

  /** True only when the user passed the prompt; every failure counts as not passed. */
  static async authenticate(): Promise<boolean> {
    try {
      const enrolled = await AuthenticationUtil.auth.enrolledBiometrics();
      console.log(`Enrolled biometrics: ${enrolled.join(", ")}`);
      if (!(await AuthenticationUtil.canAuthenticate())) return false;
      return await AuthenticationUtil.auth.authenticate(reason);
    } catch (error) {
      console.log(`error ${String(error)}`);
      return false;
    }
  }

  /** Forgets the handle so the next use takes the ports installed now (tests only). */
  static resetForTests(): void {
    AuthenticationUtil._auth = undefined;
  }
}
