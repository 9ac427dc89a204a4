import type { OrientationPort } from "./types";

// Desktop browsers refuse orientation locks; the page is laid out for a phone's width anyway.
export const orientation = {
  lockPortrait: async () => undefined,
} satisfies OrientationPort;
