import { useEffect } from "react";

import type { VideoClipProps } from "@/platform/video/types";
import type { PaymentWebViewProps } from "@/platform/web_view/types";

/**
 * A web view that draws nothing: it keeps the props of the view shown now, so a test can read
 * what the screen asked for and play the page's events through them.
 */
export function fakeWebView() {
  const fake = {
    /** The props of the view shown now; undefined when none is. */
    shown: undefined as PaymentWebViewProps | undefined,
    /** Every first address opened, in order. */
    opened: [] as string[],
    component: function FakePaymentWebView(props: PaymentWebViewProps) {
      fake.shown = props;
      useEffect(() => {
        fake.opened.push(props.url);
        return () => {
          fake.shown = undefined;
        };
      }, [props.url]);
      return null;
    },
    /** The view shown now; fails the test when there is none. */
    get current(): PaymentWebViewProps {
      if (fake.shown === undefined) throw new Error("No web view is shown");
      return fake.shown;
    },
  };
  return fake;
}

/** A video clip that draws nothing and counts how often one was shown. */
export function fakeVideoClip() {
  const fake = {
    shown: [] as VideoClipProps[],
    component: function FakeVideoClip(props: VideoClipProps) {
      useEffect(() => {
        fake.shown.push(props);
      }, [props]);
      return null;
    },
  };
  return fake;
}
