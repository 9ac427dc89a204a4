import { CardFace, type DebitCardFields } from "./card_face";

/** The face of a saved card; only displays. */
export function DebitCard(fields: DebitCardFields) {
  return <CardFace fields={fields} small={false} />;
}
