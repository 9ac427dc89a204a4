/** A picture of a region of the screen as it is painted now. */
export interface ViewCapturePort {
  /**
   * The mounted view (a component ref's current value) as PNG bytes at the screen's pixel
   * density; undefined when there is no view to paint.
   */
  capturePng(view: unknown): Promise<Uint8Array | undefined>;
}
