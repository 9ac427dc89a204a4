import type { LauncherPort } from "./types";

// Outside links open beside the app, in a new tab that cannot reach back into this one, so the
// app stays as it was. A browser hands "tel:" to the system's dialler from there.
export const launcher = {
  canOpen: async (url) => /^(https?|tel):/i.test(url),
  open: async (url) => {
    window.open(url, "_blank", "noopener,noreferrer");
  },
} satisfies LauncherPort;
