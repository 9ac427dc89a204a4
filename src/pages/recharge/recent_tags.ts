import { AppData } from "@/base/app_data";
import { OtherConsts } from "@/constants/other_consts";

/** A tag paid from "Recharge Others": its number and its owner's name as the server gave it. */
export interface RecentTag {
  pelionId: string;
  ownerName: string;
}

/** How many of the last tags paid are offered again. */
export const recentTagsKept = 5;

function readTags(value: unknown): RecentTag[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    if (typeof item !== "object" || item === null) return [];
    const { pelionId, ownerName } = item as Record<string, unknown>;
    return typeof pelionId === "string" && typeof ownerName === "string" && pelionId !== ""
      ? [{ pelionId, ownerName }]
      : [];
  });
}

/**
 * The tags kept for the customer signed in now, newest first. They are kept with the customer's
 * CNIC, so that another customer signing in on this phone does not see them.
 */
export function recentTags(): RecentTag[] {
  const text = AppData.getRecentTags();
  if (text === undefined) return [];
  try {
    const saved: unknown = JSON.parse(text);
    if (typeof saved !== "object" || saved === null) return [];
    const { cnic, tags } = saved as Record<string, unknown>;
    return cnic === OtherConsts._ownerCNIC ? readTags(tags).slice(0, recentTagsKept) : [];
  } catch {
    return [];
  }
}

/** Puts the tag first; an earlier entry of the same number goes, and the sixth drops off. */
export function rememberTag(tag: RecentTag): Promise<boolean> {
  if (tag.pelionId === "") return Promise.resolve(false);
  const tags = [tag, ...recentTags().filter((kept) => kept.pelionId !== tag.pelionId)];
  return AppData.setRecentTags(
    JSON.stringify({ cnic: OtherConsts._ownerCNIC, tags: tags.slice(0, recentTagsKept) }),
  );
}
