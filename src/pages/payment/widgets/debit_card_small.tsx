import { CardFace, type DebitCardFields } from "./debit_card";

/** The compact face of a saved card: smaller texts and logos, no swipe hint. */
export function DebitCardSmall(fields: DebitCardFields) {
  return <CardFace fields={fields} small />;
}
