import { useEffect, useLayoutEffect, useRef } from "react";

import { framePageEvents } from "./messages";
import { isAllowedAddress, originOf } from "./origins";
import type { PaymentWebViewPort, PaymentWebViewProps } from "./types";

// The browser build shows the page in a sandboxed frame. A frame of another origin hides its
// address and console, so the pages report each load with `postMessage`. Headers cannot be set
// on a frame's request: the server-issued page is opened by its key alone.
function PaymentWebView(props: PaymentWebViewProps) {
  const { url, allowedOrigins } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  // The page's events go to the handlers of the latest render.
  const events = useRef(props);
  useLayoutEffect(() => {
    events.current = props;
  });
  // A frame on the app's own origin could reach into the app despite its sandbox.
  const allowedFirst =
    isAllowedAddress(url, allowedOrigins) && originOf(url) !== window.location.origin;

  useEffect(() => {
    if (!allowedFirst) {
      events.current.onLoadError("refused");
      return undefined;
    }
    events.current.onLoadStart(url);
    events.current.onProgress(10);
    const onMessage = (message: MessageEvent) => {
      const current = events.current;
      const page = framePageEvents(
        message,
        frame.current?.contentWindow,
        current.allowedOrigins,
        current.consoleOrigin,
      );
      if (page === undefined) return;
      if (page.channelText !== undefined) current.onChannelMessage?.(page.channelText);
      if (page.finishedAddress !== undefined) {
        current.onProgress(100);
        current.onLoadFinish(page.finishedAddress);
      }
      if (page.consoleText !== undefined) current.onConsoleMessage?.(page.consoleText);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [url, allowedFirst]);

  if (!allowedFirst) return null;
  return (
    <iframe
      ref={frame}
      src={url}
      title="Card payment page"
      sandbox="allow-scripts allow-forms allow-same-origin"
      referrerPolicy="no-referrer"
      allow=""
      onLoad={() => events.current.onProgress(100)}
      style={{ border: 0, width: "100%", height: "100%", flex: 1 }}
    />
  );
}

export const paymentWebView = PaymentWebView satisfies PaymentWebViewPort;
