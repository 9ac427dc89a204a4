/** The kinds of failure the HTTP client reports for one request. */
export type ClientFailureKind =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "badResponse"
  | "cancel"
  | "connectionError"
  | "unknown";

export class ClientFailure extends Error {
  constructor(
    readonly kind: ClientFailureKind,
    cause?: unknown,
  ) {
    super(`HTTP client failure: ${kind}`, { cause });
  }
}

/** A reply body that claims to be JSON but cannot be decoded. */
export class FormatFailure extends Error {}

/** A failure of the HTTP protocol itself (a reply that is not HTTP). */
export class HttpProtocolFailure extends Error {}

/** The connection could not be made or was dropped at the socket level. */
export class SocketFailure extends Error {}
