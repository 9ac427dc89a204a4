/**
 * The bearer token of the session saved last, as the request frame sends it. `AuthRepo` writes
 * it whenever the saved session changes; the frame only reads it, so it needs neither the
 * registry nor the authentication controller.
 */
let current: string | undefined;

export const SessionToken = {
  get: (): string | undefined => current,
  set: (token: string | undefined): void => {
    current = token;
  },
};
