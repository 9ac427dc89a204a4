import type { ComponentType } from "react";

/** Why a page could not be loaded, in the words of Android's WebViewClient errors. */
export type LoadErrorKind =
  | "proxyAuthentication"
  | "failedSslHandshake"
  | "connect"
  | "fileNotFound"
  | "hostLookup"
  | "timeout"
  /** The address is on no allowed origin: the view never opened it. */
  | "refused"
  | "other";

export interface PaymentWebViewProps {
  /** The first address; a "refused" load error unless it is on one of `allowedOrigins`. */
  url: string;
  /** Whole origins ("https://host[:port]") the view may show; every other address is refused. */
  allowedOrigins: readonly string[];
  /** Extra headers of the first request, sent only when its address is on `origin`. */
  headers?: { origin: string; values: Readonly<Record<string, string>> } | undefined;
  /** Console text is taken only from pages on this origin; absent: console not read. */
  consoleOrigin?: string | undefined;
  onLoadStart(url: string): void;
  /** Load progress of the current page in per cent, 0 to 100. */
  onProgress(percent: number): void;
  onLoadFinish(url: string): void;
  onLoadError(kind: LoadErrorKind): void;
  onConsoleMessage?(text: string): void;
  /** Any other message a page posts to the app. */
  onChannelMessage?(text: string): void;
  onHttpError?(status: number, url: string): void;
}

/** A web view for the card-payment pages: JavaScript on, no files, no pop-ups, no permissions. */
export type PaymentWebViewPort = ComponentType<PaymentWebViewProps>;
