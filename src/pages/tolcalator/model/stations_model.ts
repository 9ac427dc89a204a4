import { z } from "zod";

import {
  envelopeJson,
  fieldsJson,
  replyEnvelope,
  shapeKeys,
  wireText,
} from "../../../api/reply_envelope";

const dataSchema = z.object({ stid: wireText, stname: wireText });

const stationsModelSchema = replyEnvelope(z.array(dataSchema));

/** One station (interchange) of a motorway. */
export type Data = z.output<typeof dataSchema>;

/** The station list reply of one motorway; "Data" null means no list. */
export type StationsModel = z.output<typeof stationsModelSchema>;

const writeStation = fieldsJson(shapeKeys(dataSchema));

export const StationsModel = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): StationsModel {
    return stationsModelSchema.parse(json);
  },

  toJson(model: StationsModel): Record<string, unknown> {
    return envelopeJson(model, (list) => list.map(writeStation));
  },
};

/** Two records are the same station when their "stid" are equal. */
export function sameStation(a: Data | undefined, b: Data | undefined): boolean {
  return a !== undefined && b !== undefined && a.stid === b.stid;
}
