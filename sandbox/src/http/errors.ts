/** A refusal the app can show: the request frame passes the body of 400 and 450 through. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function badRequest(message: string): ApiError {
  return new ApiError(400, message);
}

const SESSION_EXPIRED = "Your session has expired. Please sign in again.";

export function sessionExpired(): ApiError {
  return new ApiError(450, SESSION_EXPIRED);
}
