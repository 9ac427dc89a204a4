import { useEffect, useLayoutEffect, useRef } from "react";

import { framePageEvents } from "./messages";
import { isAllowedAddress, originOf } from "./origins";
import type { PaymentWebViewPort, PaymentWebViewProps } from "./types";

/**
 * How long after the frame's load event the page's report may still arrive. A page posts its
 * report while it is read, before its load event; the margin covers a reordering on the way.
 */
const reportGraceMs = 1500;

// The browser build shows the page in a sandboxed frame. A frame of another origin hides its
// address and console, so the pages report each load with `postMessage`, heard only from the
// allowed origins. Nor can a frame's navigations be stopped: a load that no allowed page reports
// is on another origin (or failed), and is taken down as refused. Headers cannot be set on a
// frame's request: the server-issued page is opened by its key alone.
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
    const element = frame.current;
    if (!allowedFirst || element === null) {
      events.current.onLoadError("refused");
      return undefined;
    }
    events.current.onLoadStart(url);
    events.current.onProgress(10);
    // An allowed page has reported since the frame's last load event.
    let reported = false;
    let check: ReturnType<typeof setTimeout> | undefined;
    const onMessage = (message: MessageEvent) => {
      const current = events.current;
      const page = framePageEvents(
        message,
        element.contentWindow,
        current.allowedOrigins,
        current.consoleOrigin,
      );
      if (page === undefined) return;
      if (page.channelText !== undefined) current.onChannelMessage?.(page.channelText);
      if (page.finishedAddress !== undefined) {
        reported = true;
        current.onProgress(100);
        current.onLoadFinish(page.finishedAddress);
        if (page.consoleText !== undefined) {
          current.onConsoleMessage?.(page.consoleText, page.finishedAddress);
        }
      }
    };
    const onFrameLoad = () => {
      events.current.onProgress(100);
      clearTimeout(check);
      if (reported) {
        reported = false;
        return;
      }
      check = setTimeout(() => {
        if (reported) reported = false;
        else events.current.onLoadError("refused");
      }, reportGraceMs);
    };
    // Focus moving into the frame is all the app can see of a customer using the page.
    const onBlur = () => {
      setTimeout(() => {
        if (document.activeElement === element) events.current.onPageEntered?.();
      }, 0);
    };
    window.addEventListener("message", onMessage);
    window.addEventListener("blur", onBlur);
    element.addEventListener("load", onFrameLoad);
    return () => {
      clearTimeout(check);
      window.removeEventListener("message", onMessage);
      window.removeEventListener("blur", onBlur);
      element.removeEventListener("load", onFrameLoad);
    };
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
      style={{ border: 0, width: "100%", height: "100%", flex: 1 }}
    />
  );
}

export const paymentFrame = PaymentWebView satisfies PaymentWebViewPort;
