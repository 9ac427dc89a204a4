import { randomBytes, scryptSync } from "node:crypto";

/** Passwords are stored as salted scrypt hashes, never as text. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `scrypt$${salt.toString("base64url")}$${hash.toString("base64url")}`;
}
