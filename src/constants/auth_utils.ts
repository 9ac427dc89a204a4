import { ports } from "../platform/ports";
import type { BiometricsPort } from "../platform/biometrics/types";

const reason = "Scan your fingerprint to proceed.";

const monthAbbreviations = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
];

/** The phone's biometric prompt, with the device PIN, pattern or password accepted too. */
export class AuthenticationUtil {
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

  /** The date-time in UTC as "dd MMM yyyy HH:mm:ss", e.g. "05 Mar 2025 14:30:00". */
  static formatedDateToDD(dateTime: Date): string {
    const two = (value: number) => String(value).padStart(2, "0");
    const month = monthAbbreviations[dateTime.getUTCMonth()] ?? "";
    return (
      `${two(dateTime.getUTCDate())} ${month} ${dateTime.getUTCFullYear()} ` +
      `${two(dateTime.getUTCHours())}:${two(dateTime.getUTCMinutes())}:${two(dateTime.getUTCSeconds())}`
    );
  }

  /** Forgets the handle so the next use takes the ports installed now (tests only). */
  static resetForTests(): void {
    AuthenticationUtil._auth = undefined;
  }
}
