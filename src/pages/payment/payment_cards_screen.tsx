import { PaymentCardsBody } from "./payment_cards_body";
import type { PaymentCardsArg } from "./state/payment_cards_state";

/** "Payment Cards" paying on the bank gateway's own pages (remote switch "1"). */
export function PaymentCardsScreen({ arg }: { arg: PaymentCardsArg }) {
  return <PaymentCardsBody variant="direct" arg={arg} />;
}
