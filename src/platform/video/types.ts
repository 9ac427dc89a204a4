import type { ComponentType } from "react";

export interface VideoClipProps {
  /** A bundled video (the number `require` gives for an asset). */
  source: number;
  width: number | `${number}%`;
  height: number;
}

/** A short clip that plays once, muted, as soon as it is shown; no controls. */
export type VideoClipPort = ComponentType<VideoClipProps>;
