import { Navigation } from "@/routes/navigation";
import { overlays } from "@/routes/overlay_stack";

// One flag for the whole process. It tracks a single overlay: a second `show` stacks a second
// overlay, and only one `hide` acts on the flag. That is why requests with the overlay are never
// overlapped by their callers.
let shown = false;
// The overlay this flag stands for. Closing it by its id, not by "go back", means a hide that
// runs before the navigator has counted a newly opened route can never close that route.
let shownId: number | undefined;

// Clearing the navigation stack removes the overlay too, so a later `hide` must not close the
// fresh route instead.
overlays.onCleared(() => {
  shown = false;
  shownId = undefined;
});

export const ApiLoader = {
  get isShown(): boolean {
    return shown;
  },

  show(): void {
    shown = true;
    shownId = Navigation.show({
      kind: "loader",
      dismissOnBarrier: false,
      closableByBackKey: false,
    }).id;
  },

  /** Closes the overlay if it is shown. */
  hide(): void {
    if (!shown) return;
    shown = false;
    if (shownId !== undefined) overlays.remove(shownId);
    shownId = undefined;
  },
};
