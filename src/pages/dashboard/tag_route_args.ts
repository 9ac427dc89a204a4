import { Binding } from "@/bindings/binding";
import { homeKey } from "@/controller/home_binding";
import { optionalRecordListArg, recordListArg } from "@/routes/route_args";

import { ActivePelions, isActivePelions } from "./model/dashboard_model";

/** A list of tags or one tag; anything else gives one empty tag record. */
export function tagListArg(arg: unknown): ActivePelions[] {
  return recordListArg(arg, isActivePelions, ActivePelions.empty);
}

/** An optional list of tags (or one tag). */
export function optionalTagListArg(arg: unknown): ActivePelions[] | undefined {
  return optionalRecordListArg(arg, isActivePelions);
}

/** "/smsAlert": the list given, else the last dashboard's tags, else an empty list. */
export function smsAlertArg(arg: unknown): ActivePelions[] {
  return (
    optionalTagListArg(arg) ?? Binding.findExisting(homeKey)?.dashBoardModel.ActivePelions ?? []
  );
}
