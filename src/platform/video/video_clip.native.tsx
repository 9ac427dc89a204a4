import { useVideoPlayer, VideoView } from "expo-video";

import type { VideoClipPort, VideoClipProps } from "./types";

// expo-video's ExoPlayer on Android; muted, as the clip has no sound worth hearing.
function VideoClip({ source, width, height }: VideoClipProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.muted = true;
    created.play();
  });
  return (
    <VideoView
      player={player}
      style={{ width, height }}
      nativeControls={false}
      contentFit="contain"
      accessible={false}
    />
  );
}

export const videoClip = VideoClip satisfies VideoClipPort;
