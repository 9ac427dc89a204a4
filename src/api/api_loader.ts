import { Navigation } from "../routes/navigation";
import { overlays } from "../routes/overlay_stack";

// One flag for the whole process. It tracks a single overlay: a second `show` stacks a second
// overlay, and only one `hide` acts on the flag. That is why requests with the overlay are never
// overlapped by their callers.
let shown = false;

// Clearing the navigation stack removes the overlay too, so a later `hide` must not close the
// fresh route instead.
overlays.onCleared(() => {
  shown = false;
});

export const ApiLoader = {
  get isShown(): boolean {
    return shown;
  },

  show(): void {
    shown = true;
    void Navigation.show({ kind: "loader", dismissOnBarrier: false, closableByBackKey: false });
  },

  /** Closes the top-most entry (the overlay) if the overlay is shown. */
  hide(): void {
    if (!shown) return;
    shown = false;
    Navigation.back();
  },
};
