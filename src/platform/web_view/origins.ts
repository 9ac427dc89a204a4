// The address checks both web view adapters share. A payment page is outside input: it can link
// or redirect anywhere, and a look-alike host ("https://gateway.example.evil.example") must not
// pass for the gateway, so origins are compared whole, never by prefix.

/** "scheme://host[:port]" of an http(s) address in its normal form; undefined for anything else. */
export function originOf(address: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== "https:" && parsed.protocol !== "http:") return undefined;
  if (parsed.username !== "" || parsed.password !== "") return undefined;
  return parsed.origin;
}

/** The configured origin in the normal form `URL` gives ("HTTPS://Host:443" → "https://host"). */
export function normalOrigin(origin: string): string | undefined {
  const normal = originOf(origin);
  return normal !== undefined && new URL(origin).pathname === "/" ? normal : undefined;
}

export function isAllowedAddress(address: string, allowedOrigins: readonly string[]): boolean {
  const origin = originOf(address);
  if (origin === undefined) return false;
  return allowedOrigins.some((allowed) => normalOrigin(allowed) === origin);
}

export function isOnOrigin(address: string, origin: string | undefined): boolean {
  return origin !== undefined && originOf(address) === normalOrigin(origin);
}
