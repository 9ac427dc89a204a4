import { Binding } from "@/bindings/binding";
import { ActivePelions } from "@/pages/dashboard/model/dashboard_model";
import { rechargeKey } from "@/pages/recharge/controller/recharge_binding";
import { Navigation } from "@/routes/navigation";

/** Opens a tag's details; once the customer is back on the list, the tag goes to the debug log. */
export async function openPelionDetails(tag: ActivePelions): Promise<void> {
  await Navigation.openAndWait("/pelionDetails", tag);
  console.log(JSON.stringify(ActivePelions.toJson(tag)));
}

/**
 * "Recharge" of a tag: the recharge page with these tags, its controller's flags back at their
 * start values first. Without a tag number there is nothing to recharge.
 */
export function rechargeTags(tags: ActivePelions[]): void {
  const first = tags[0];
  if (first === undefined || first.tokenno === null || first.tokenno === "") {
    console.log("Error: Invalid arguments or missing token number");
    return;
  }
  Binding.findExisting(rechargeKey)?.resetFlags();
  Navigation.toNamed("/recharge", tags);
}
