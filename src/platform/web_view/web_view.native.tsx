import { useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { StyleSheet } from "react-native";
import { WebView } from "react-native-webview";
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from "react-native-webview/lib/WebViewTypes";

import { forwardConsoleScript, nativePageEvents } from "./messages";
import { isAllowedAddress, isOnOrigin } from "./origins";
import type { LoadErrorKind, PaymentWebViewPort, PaymentWebViewProps } from "./types";

// Android's WebViewClient.ERROR_* codes the screens tell apart.
const errorKinds: Record<number, LoadErrorKind> = {
  [-5]: "proxyAuthentication",
  [-11]: "failedSslHandshake",
  [-6]: "connect",
  [-14]: "fileNotFound",
  [-2]: "hostLookup",
  [-8]: "timeout",
};

// Release builds drop a page's console, so the injected script forwards its text as a message.

function PaymentWebView(props: PaymentWebViewProps) {
  const { url, allowedOrigins, headers } = props;
  const view = useRef<WebView>(null);
  // The page's events go to the handlers of the latest render.
  const events = useRef(props);
  useLayoutEffect(() => {
    events.current = props;
  });
  const allowedFirst = isAllowedAddress(url, allowedOrigins);
  const allowed = (address: string) => isAllowedAddress(address, events.current.allowedOrigins);

  useEffect(() => {
    if (!allowedFirst) events.current.onLoadError("refused");
  }, [allowedFirst]);
  useEffect(() => {
    const handle = view.current;
    handle?.clearCache?.(true);
    return () => handle?.clearCache?.(true);
  }, []);

  const source = useMemo(
    () =>
      // The bearer token goes to the operator's server only, never to a gateway.
      headers !== undefined && isOnOrigin(url, headers.origin)
        ? { uri: url, headers: { ...headers.values } }
        : { uri: url },
    [url, headers],
  );
  if (!allowedFirst) return null;

  return (
    <WebView
      ref={view}
      style={styles.fill}
      source={source}
      // The library's own list matches by prefix and hands every other address to the system;
      // it lets everything through to the whole-origin check below, which refuses quietly.
      originWhitelist={["*"]}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => allowed(request.url)}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={forwardConsoleScript}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsProtectedMedia={false}
      geolocationEnabled={false}
      mixedContentMode="never"
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      thirdPartyCookiesEnabled={false}
      onLoadStart={(event: WebViewNavigationEvent) => {
        const { url: pageUrl } = event.nativeEvent;
        if (allowed(pageUrl)) {
          events.current.onLoadStart(pageUrl);
          return;
        }
        // A form's POST and some redirects pass by onShouldStartLoadWithRequest: stopped here.
        view.current?.stopLoading();
        events.current.onLoadError("refused");
      }}
      onLoadProgress={(event: WebViewProgressEvent) =>
        events.current.onProgress(Math.round(event.nativeEvent.progress * 100))
      }
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) => {
        // The same whole-origin check as a navigation's: no other page's address counts.
        if (allowed(event.nativeEvent.url)) events.current.onLoadFinish(event.nativeEvent.url);
      }}
      onError={(event: WebViewErrorEvent) =>
        events.current.onLoadError(errorKinds[event.nativeEvent.code] ?? "other")
      }
      onHttpError={(event: WebViewHttpErrorEvent) =>
        events.current.onHttpError?.(event.nativeEvent.statusCode, event.nativeEvent.url)
      }
      onMessage={(event: WebViewMessageEvent) => {
        const { data, url: pageUrl } = event.nativeEvent;
        if (!allowed(pageUrl)) return;
        const page = nativePageEvents(data, pageUrl, events.current.consoleOrigin);
        if (page.channelText !== undefined) events.current.onChannelMessage?.(page.channelText);
        if (page.consoleText !== undefined) {
          events.current.onConsoleMessage?.(page.consoleText, pageUrl);
        }
      }}
    />
  );
}

/**
 * `satisfies` checks the component against the shared port type without replacing its own type.
 */
export const paymentWebView = PaymentWebView satisfies PaymentWebViewPort;

const styles = StyleSheet.create({ fill: { flex: 1 } });
