import { lazy, Suspense } from "react";

import type { PaymentWebViewPort, PaymentWebViewProps } from "./types";

// Only the payment screens show the frame: its code loads with the first of them, not at start.
const PaymentFrame = lazy(() =>
  import("./payment_frame.web").then(({ paymentFrame }) => ({ default: paymentFrame })),
);

function PaymentWebView(props: PaymentWebViewProps) {
  return (
    <Suspense fallback={null}>
      <PaymentFrame {...props} />
    </Suspense>
  );
}

export const paymentWebView = PaymentWebView satisfies PaymentWebViewPort;
