import { savedSession, startAppEnv } from "./app_env";
import { verifiedToken } from "./sandbox_session";

/** A fresh app signed in as the demo customer against the sandbox at `url`. */
export async function signedInEnv(url: string, firstRoute?: string) {
  const token = await verifiedToken(url);
  return startAppEnv({
    secure: { Login: savedSession(token, false) },
    config: { apiOrigin: url },
    firstRoute,
  });
}
