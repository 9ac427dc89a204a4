import type { ComponentType } from "react";

/** Why a page could not be loaded, in the words of Android's WebViewClient errors. */
export type LoadErrorKind =
  | "proxyAuthentication"
  | "failedSslHandshake"
  | "connect"
  | "fileNotFound"
  | "hostLookup"
  | "timeout"
  /** The address is on no allowed origin: the view did not open it, or took it down again. */
  | "refused"
  | "other";

export interface PaymentWebViewProps {
  /** The first address; a "refused" load error unless it is on one of `allowedOrigins`. */
  url: string;
  /**
   * Whole origins ("https://host[:port]") the view may show. A navigation to any other is refused
   * (a "refused" load error), and nothing such a page reports is passed on.
   */
  allowedOrigins: readonly string[];
  /** Extra headers of the first request, sent only when its address is on `origin`. */
  headers?: { origin: string; values: Readonly<Record<string, string>> } | undefined;
  /** Console text is taken only from pages on this origin; absent: console not read. */
  consoleOrigin?: string | undefined;
  /** A page of an allowed origin starts loading (the browser build: its first page only). */
  onLoadStart(url: string): void;
  /** Load progress of the current page in per cent, 0 to 100. */
  onProgress(percent: number): void;
  /** A page of an allowed origin finished loading. */
  onLoadFinish(url: string): void;
  onLoadError(kind: LoadErrorKind): void;
  /** A console line of a page on `consoleOrigin`, with that page's address. */
  onConsoleMessage?(text: string, pageUrl: string): void;
  /**
   * The customer moved into the page (focus went into it). The browser build's frame hides the
   * page's own navigations until they have loaded, so this is its sign that a form may be on its
   * way; Android reports those navigations by `onLoadStart`.
   */
  onPageEntered?(): void;
  /** Any other message a page posts to the app. */
  onChannelMessage?(text: string): void;
  onHttpError?(status: number, url: string): void;
}

/** A web view for the card-payment pages: JavaScript on, no files, no pop-ups, no permissions. */
export type PaymentWebViewPort = ComponentType<PaymentWebViewProps>;
