import { useEffect, useState } from "react";

import type { VideoClipPort, VideoClipProps } from "./types";

// A plain <video> element: browsers start a clip by themselves only when it is muted. Its address
// comes from the asset resolver, which loads with the first clip rather than with the app.
function VideoClip({ source, width, height }: VideoClipProps) {
  const [uri, setUri] = useState<string>();
  useEffect(() => {
    let live = true;
    void import("@/utils/package_assets.web").then(({ assetUri }) => {
      if (live) setUri(assetUri(source));
    });
    return () => {
      live = false;
    };
  }, [source]);
  return (
    <video
      src={uri}
      autoPlay
      muted
      playsInline
      aria-hidden
      style={{ width, height, objectFit: "contain" }}
    />
  );
}

export const videoClip = VideoClip satisfies VideoClipPort;
