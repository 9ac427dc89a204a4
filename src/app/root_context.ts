/** Whether the app frame's root screen is on screen; the push paths test it before navigating. */
export interface RootContext {
  readonly mounted: boolean;
}

/** Kept by the app frame: set while its root is mounted. */
export const rootContext = { mounted: false };
