import { z } from "zod";

import {
  envelopeJson,
  fieldsJson,
  replyEnvelope,
  shapeKeys,
  wireInteger,
  wireText,
} from "../../../api/reply_envelope";

const dataSchema = z.object({ R_DESC: wireText, R_ID: wireText });

const dlinkoptionsSchema = replyEnvelope(z.array(dataSchema)).extend({ cnt: wireInteger });

/** One reason for de-linking, as the server lists it. */
export type Data = z.output<typeof dataSchema>;

/** The server's reasons for de-linking; its reader also reads the de-link reply. */
export type Dlinkoptions = z.output<typeof dlinkoptionsSchema>;

const writeReason = fieldsJson(shapeKeys(dataSchema));

export const Dlinkoptions = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): Dlinkoptions {
    return dlinkoptionsSchema.parse(json);
  },

  toJson(model: Dlinkoptions): Record<string, unknown> {
    return { ...envelopeJson(model, (list) => list.map(writeReason)), cnt: model.cnt };
  },

  /** Before the reply: no reasons at all. */
  empty(): Dlinkoptions {
    return { Code: null, Data: null, Message: null, cnt: null };
  },
};
