import { isAllowedAddress, isOnOrigin } from "./origins";

/**
 * What a page told the app: a load that finished, a console marker (of the page at
 * `finishedAddress`), or another message.
 */
export interface PageEvents {
  finishedAddress?: string;
  consoleText?: string;
  channelText?: string;
}

/**
 * A message of the browser build's frame: { source: "pelion-sandbox", address, console }. Only
 * the frame's own window on an allowed origin is heard, a page speaks for its own address only,
 * and console markers count only from the console origin, with the address of their page.
 */
export function framePageEvents(
  message: { data: unknown; origin: string; source: unknown },
  frameWindow: unknown,
  allowedOrigins: readonly string[],
  consoleOrigin: string | undefined,
): PageEvents | undefined {
  if (frameWindow === null || frameWindow === undefined || message.source !== frameWindow) {
    return undefined;
  }
  if (!isAllowedAddress(message.origin, allowedOrigins)) return undefined;
  const { data } = message;
  if (typeof data === "string") return { channelText: data };
  if (typeof data !== "object" || data === null) return undefined;
  const { source, address, console: text } = data as Record<string, unknown>;
  if (source !== "pelion-sandbox") return undefined;
  const events: PageEvents = {};
  if (typeof address === "string" && isOnOrigin(address, message.origin)) {
    events.finishedAddress = address;
  }
  if (
    typeof text === "string" &&
    events.finishedAddress !== undefined &&
    isOnOrigin(message.origin, consoleOrigin)
  ) {
    events.consoleText = text;
  }
  return events;
}

/** The script Android injects: a page's console text, forwarded as a message. */
export const forwardConsoleScript = `(function () {
  var log = console.log;
  console.log = function () {
    try {
      var text = Array.prototype.map.call(arguments, String).join(" ");
      window.ReactNativeWebView.postMessage(JSON.stringify({ pelionConsole: text }));
    } catch (e) {}
    return log.apply(console, arguments);
  };
})();
true;`;

/** A message of the Android view; its console form counts only from the console origin. */
export function nativePageEvents(
  data: string,
  pageUrl: string,
  consoleOrigin: string | undefined,
): PageEvents {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { channelText: data };
  }
  if (typeof parsed !== "object" || parsed === null || !("pelionConsole" in parsed)) {
    return { channelText: data };
  }
  const text = parsed.pelionConsole;
  if (typeof text !== "string" || !isOnOrigin(pageUrl, consoleOrigin)) return {};
  return { consoleText: text };
}
