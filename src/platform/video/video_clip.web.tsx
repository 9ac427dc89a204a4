import { Asset } from "expo-asset";

import type { VideoClipPort, VideoClipProps } from "./types";

// A plain <video> element: browsers start a clip by themselves only when it is muted.
function VideoClip({ source, width, height }: VideoClipProps) {
  return (
    <video
      src={Asset.fromModule(source).uri}
      autoPlay
      muted
      playsInline
      aria-hidden
      style={{ width, height, objectFit: "contain" }}
    />
  );
}

export const videoClip = VideoClip satisfies VideoClipPort;
