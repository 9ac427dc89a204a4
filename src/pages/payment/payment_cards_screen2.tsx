import { PaymentCardsBody } from "./payment_cards_body";
import type { PaymentCardsArg } from "./state/payment_cards_state";

/** "Payment Cards" registering each card payment with the server before its page opens. */
export function PaymentCardsScreen2({ arg }: { arg: PaymentCardsArg }) {
  return <PaymentCardsBody variant="server" arg={arg} />;
}
