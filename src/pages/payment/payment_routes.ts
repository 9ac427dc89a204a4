// The two payment-card screens share code; the route loads them as one piece, or the bundler
// would move what they share into the code loaded at start.
export { paymentCardsArg } from "./controller/payment_cards_state";
export { PaymentCardsScreen } from "./payment_cards_screen";
export { PaymentCardsScreen2 } from "./payment_cards_screen2";
