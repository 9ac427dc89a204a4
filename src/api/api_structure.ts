import { ConnectionCheck } from "@/base/connectivity_check";
import { appConfig } from "@/config/app_config";
import { Navigation } from "@/routes/navigation";

import { ApiLoader } from "./api_loader";
import { type ApiResult, genericFailure } from "./api_result";
import {
  ClientFailure,
  type ClientFailureKind,
  FormatFailure,
  HttpProtocolFailure,
  SocketFailure,
} from "./http_failures";
import { SessionToken } from "./session_token";

export type RequestBody = Record<string, unknown> | FormData | undefined;

/** What one request asks of the frame beyond address, body and method. */
export interface RequestOptions {
  /** Headers of this request alone, sent after the app's own. */
  extraHeaders?: readonly [string, string][];
  /** The caller tells the customer the outcome itself: the frame shows none of its dialogs. */
  quiet?: boolean;
}

/** A result map with the status it was read from; no status when no reply came. */
export interface Exchange {
  result: ApiResult;
  status: number | undefined;
}

interface RawResponse {
  status: number;
  reason: string;
  body: unknown;
}

const genericStatusError = { Error: { Message: genericFailure } };

/** A POST to `path` on the operator's server; `showLoader` puts up the wait overlay meanwhile. */
export function postRequest(
  path: string,
  body: RequestBody,
  showLoader: boolean,
  options: RequestOptions = {},
): Promise<ApiResult> {
  return new APISTRUCTURE(`${appConfig().apiOrigin}${path}`, body, "Post", options).requestAPI(
    showLoader,
  );
}

/** The same POST, answered with the reply's status beside the result map. */
export function postExchange(
  path: string,
  body: RequestBody,
  showLoader: boolean,
  options: RequestOptions = {},
): Promise<Exchange> {
  return new APISTRUCTURE(`${appConfig().apiOrigin}${path}`, body, "Post", options).exchange(
    showLoader,
  );
}

/** One request to the operator's server: address, body and method ("Get", "Post", ...). */
export class APISTRUCTURE {
  constructor(
    readonly url: string,
    readonly body: RequestBody,
    readonly method: string,
    readonly options: RequestOptions = {},
  ) {}

  /** Sends the request and turns every outcome into one result map; never throws. */
  async requestAPI(showLoader: boolean): Promise<ApiResult> {
    return (await this.exchange(showLoader)).result;
  }

  /** As `requestAPI`, with the status of the reply when one came. */
  async exchange(showLoader: boolean): Promise<Exchange> {
    // The connectivity check starts first, so that its probe is on the wire while the overlay is
    // drawn. Both happen in this turn, before any tap can reach the screen.
    const check = ConnectionCheck.isConnected();
    if (showLoader) ApiLoader.show();
    try {
      const headers = [...APISTRUCTURE.headers(), ...(this.options.extraHeaders ?? [])];
      const connected = await check;
      if ("Success" in connected) {
        const response = await this.send(headers);
        if (showLoader) ApiLoader.hide();
        return { result: APISTRUCTURE._handleResponse(response), status: response.status };
      }
      if (showLoader) ApiLoader.hide();
      // Asked again so the message reflects the state now. A second answer without "Error"
      // (the probe got a 2xx other than 200, then recovered) has no message to read and ends
      // as an unknown failure below.
      const second = await ConnectionCheck.isConnected();
      if (!("Error" in second)) throw new Error("Connectivity check gave no message");
      return { result: { Error: { Message: second.Error.Message } }, status: undefined };
    } catch (failure) {
      if (showLoader) ApiLoader.hide();
      const result = APISTRUCTURE._handleException(failure, this.options.quiet !== true);
      return { result, status: undefined };
    }
  }

  /** The app's headers, in the order the server expects them. */
  static headers(): [string, string][] {
    const token = SessionToken.get();
    return [
      ["Accept", "application/json"],
      ["Connection", "Keep-Alive"],
      ["User-agent", "your bot 0.1"],
      ["Authorization", `Bearer ${token ?? "null"}`],
    ];
  }

  private async send(headers: [string, string][]): Promise<RawResponse> {
    switch (this.method) {
      case "Get":
        return exchange(this.url, { method: "GET", headers });
      case "Post":
        return exchange(this.url, { method: "POST", ...withBody(headers, this.body) });
      case "Delete":
        return exchange(this.url, { method: "DELETE", headers });
      case "Put":
        return exchange(this.url, { method: "PUT", ...withBody(headers, this.body) });
      default:
        throw new Error("Unsupported request method");
    }
  }

  static _handleResponse(response: RawResponse): ApiResult {
    const { status, reason, body } = response;
    if (status === 200) return { Success: body };
    if ([404, 429, 500, 504, 522].includes(status)) return genericStatusError;
    if (status === 502) return { Error: { Message: "Cannot process right now\nTry again later." } };
    // Android's HTTP client and HTTP/2 carry no reason phrase, so there a 409 stands for it.
    if (reason === "CONFLICT" || (status === 409 && reason === "")) return { Error: body };
    if (status === 400 || status === 450) return { Error: body };
    return genericStatusError;
  }

  /** `showDialogs` false: the same result, with the dialogs left to the caller. */
  static _handleException(failure: unknown, showDialogs = true): ApiResult {
    const show = (message: string) => {
      if (showDialogs) APISTRUCTURE._showDialog(message);
    };
    if (failure instanceof SocketFailure) {
      show("Internet Connection Error");
      return { Exception: "Socket Exception \n Please Try again" };
    }
    if (failure instanceof HttpProtocolFailure) {
      show("Internet Connection Error");
      return { Exception: "Http Exception\n Please Try again" };
    }
    if (failure instanceof FormatFailure) {
      show("Server Bad response");
      return { Exception: "Format Exception\n Please Try again later" };
    }
    if (failure instanceof ClientFailure) {
      show("Something went wrong,\nTry again later.");
      return { Exception: APISTRUCTURE._handleClientException(failure.kind, showDialogs) };
    }
    if (String(failure).includes("SocketException")) {
      show("Internet Connection Error");
      return { Exception: "Internet Connection Error" };
    }
    show("Unknown error occurred");
    return { Exception: "Unknown Exception\n Please Try again later" };
  }

  static _handleClientException(kind: ClientFailureKind, showDialogs = true): string {
    switch (kind) {
      case "connectionTimeout":
        return "Connection timeout";
      case "sendTimeout":
        return "Sent timeout";
      case "receiveTimeout":
        return "Receive timeout";
      case "badCertificate":
        return "Server Certificate Error";
      case "badResponse":
        return "Bad Request";
      case "cancel":
        if (showDialogs) APISTRUCTURE._showDialog("Request cancelled");
        return "Cancel";
      case "connectionError":
        return "Server error";
      case "unknown":
        return "Server Unknown Error";
    }
  }

  /** The frame's own blocking dialog; "Ok" only closes it. */
  static _showDialog(message: string): void {
    void Navigation.show({
      kind: "alert",
      message,
      actions: [{ label: "Ok", onPress: () => Navigation.back() }],
      dismissOnBarrier: false,
      closableByBackKey: false,
    });
  }
}

function withBody(
  headers: [string, string][],
  body: RequestBody,
): { headers: [string, string][]; body?: string | FormData } {
  if (body === undefined) return { headers };
  // fetch writes the multipart content type, with its boundary, itself.
  if (body instanceof FormData) return { headers, body };
  return {
    headers: [...headers, ["Content-Type", "application/json"]],
    body: JSON.stringify(body),
  };
}

// Replies larger than this are refused unread: no reply of this API comes near it, and reading
// an endless one would take the phone's memory.
const maxBodyBytes = 2 * 1024 * 1024;

// On Android the native HTTP client (configured at build time by the app's HTTP-client plugin)
// cannot hand some outcomes to fetch, so it answers with this header instead.
const refusalHeader = "x-pelion-client-refusal";

// Node's and the browsers' names for a server certificate that does not verify.
const certificateCodes = new Set([
  "CERT_HAS_EXPIRED",
  "CERT_NOT_YET_VALID",
  "DEPTH_ZERO_SELF_SIGNED_CERT",
  "SELF_SIGNED_CERT_IN_CHAIN",
  "UNABLE_TO_GET_ISSUER_CERT_LOCALLY",
  "UNABLE_TO_VERIFY_LEAF_SIGNATURE",
  "ERR_TLS_CERT_ALTNAME_INVALID",
]);

// Read by shape: the failure may come from another realm, where `instanceof Error` fails.
function isCertificateFailure(failure: unknown): boolean {
  let cause = failure;
  for (let depth = 0; depth < 5 && typeof cause === "object" && cause !== null; depth += 1) {
    const { code } = cause as { code?: unknown };
    if (typeof code === "string" && certificateCodes.has(code)) return true;
    cause = (cause as { cause?: unknown }).cause;
  }
  return false;
}

// fetch has no time-outs of its own, so these timers are the only limit on a request. fetch
// reports nothing between connecting and the first reply byte, so the wait for the reply and
// its body both count against the receive time-out. The race makes the time-out hold even when
// fetch itself never settles (React Native's fetch loses a reply whose status it cannot model).
async function exchange(url: string, init: RequestInit): Promise<RawResponse> {
  const { receiveTimeoutMs } = appConfig();
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new ClientFailure("receiveTimeout"));
    }, receiveTimeoutMs);
  });
  try {
    return await Promise.race([receive(url, init, abort), timeout]);
  } catch (failure) {
    if (failure instanceof FormatFailure || failure instanceof ClientFailure) throw failure;
    if (isCertificateFailure(failure)) throw new ClientFailure("badCertificate", failure);
    throw new ClientFailure("connectionError", failure);
  } finally {
    clearTimeout(timer);
  }
}

async function receive(url: string, init: RequestInit, abort: AbortController) {
  const response = await fetch(url, { ...init, redirect: "manual", signal: abort.signal });
  const refusal = response.headers.get(refusalHeader);
  if (refusal === "certificate") throw new ClientFailure("badCertificate");
  if (refusal === "body-size") throw new FormatFailure("Reply body over the size limit");
  // Only a status of 200-599 is a response; anything else is a reply the client cannot use.
  if (refusal === "status" || response.status < 200 || response.status > 599) {
    throw new ClientFailure("badResponse");
  }
  const text = await readBody(response, abort);
  return { status: response.status, reason: response.statusText, body: decode(response, text) };
}

async function readBody(response: Response, abort: AbortController): Promise<string> {
  const tooLarge = () => {
    abort.abort();
    return new FormatFailure("Reply body over the size limit");
  };
  if (Number(response.headers.get("content-length")) > maxBodyBytes) throw tooLarge();
  const stream = response.body;
  // React Native's fetch has no body stream; its native client has bounded the body already.
  if (stream === null || stream === undefined) {
    const text = await response.text();
    if (text.length > maxBodyBytes) throw tooLarge();
    return text;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = "";
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > maxBodyBytes) throw tooLarge();
    text += decoder.decode(value, { stream: true });
  }
}
// JSON replies are decoded; other replies keep their text, as the server sent it.
function decode(response: Response, text: string): unknown {
  const type = response.headers.get("content-type") ?? "";
  if (!/[/+]json\b/i.test(type)) return text;
  if (text.trim() === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch (failure) {
    throw new FormatFailure("Reply body is not valid JSON", { cause: failure });
  }
}
