import { CardFace, type DebitCardFields } from "./card_face";

/** The compact face of a saved card: smaller type and logos, never a swipe hint. */
export function DebitCardSmall(fields: DebitCardFields) {
  return <CardFace fields={fields} small />;
}
