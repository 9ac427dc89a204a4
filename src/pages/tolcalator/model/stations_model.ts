import { z } from "zod";

import { replyEnvelope, wireText } from "@/api/reply_envelope";
import { replyModel } from "@/api/reply_model";

const dataSchema = z.object({ stid: wireText, stname: wireText });

const stationsModelSchema = replyEnvelope(z.array(dataSchema));

/** One station (interchange) of a motorway. */
export type Data = z.output<typeof dataSchema>;

/** The station list reply of one motorway; "Data" null means no list. */
export type StationsModel = z.output<typeof stationsModelSchema>;

export const StationsModel = replyModel(stationsModelSchema);

/** Two records are the same station when their "stid" are equal. */
export function sameStation(a: Data | undefined, b: Data | undefined): boolean {
  return a !== undefined && b !== undefined && a.stid === b.stid;
}
