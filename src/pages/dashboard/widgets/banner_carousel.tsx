/*
 * Slides a strip of pictures one width to the left at a fixed interval, looping back to the first.
 * A timer moves a single animated offset; when a slide ends, its callback settles the position,
 * and the next render places that slide and its successor at absolute offsets inside the strip.
 * The position is held twice: a ref that the timer reads, and state that decides what is drawn.
 * Each slide tracks its own picture's loading.
 */
import { Image } from "expo-image";
import { useEffect, useRef, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";

import { palette } from "@/theme/palette";
import { useNativeDriver } from "@/widgets/native_driver";

const placeholder = require("../../../../assets/placeholder.png") as number;

/**
 * Counted from tick to tick, so with an 800 ms slide a picture rests about 7.2 seconds. The slide
 * must stay shorter than the interval, because its end callback sets the index the next tick
 * starts from.
 */
const advanceEveryMs = 8_000;
const slideMs = 800;

interface BannerCarouselProps {
  urls: readonly string[];
  width: number;
  height: number;
  /** While another screen lies over the home page, ticks are skipped. */
  paused: boolean;
}

/**
 * Full-width banners that advance by themselves and wrap around endlessly. Give it a key made
 * of the addresses, so that a new list starts again at the first picture.
 */
export function BannerCarousel({ urls, width, height, paused }: BannerCarouselProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [current, setCurrent] = useState(0);
  // A ref, so the timer's closure reads the latest position without the effect having to restart
  // at each slide.
  const index = useRef(0);
  // Also a ref: pausing leaves the interval running and its ticks do nothing, so the position is
  // kept.
  const pausedNow = useRef(paused);
  useEffect(() => {
    pausedNow.current = paused;
  }, [paused]);

  const count = urls.length;
  useEffect(() => {
    // No banner or a single one has nothing to slide to, so no timer is started.
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      if (pausedNow.current) return;
      const next = index.current + 1;
      index.current = next;
      // With three banners 360 wide the offset goes to -360, -720, then -1080. Position 3 draws
      // picture 3 % 3 = 0, so setting the offset to 0 afterwards shows the same picture.
      Animated.timing(offset, {
        toValue: -next * width,
        duration: slideMs,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver,
      }).start(() => {
        // Position `urls.length` shows the first picture again: jump back to the real first one.
        const settled = next >= count ? 0 : next;
        index.current = settled;
        if (settled === 0) offset.setValue(0);
        setCurrent(settled);
      });
    }, advanceEveryMs);
    return () => clearInterval(timer);
  }, [count, width, offset]);

  // Only the slide shown and the one coming in are drawn, however many banners there are.
  const positions = urls.length > 1 ? [current, current + 1] : urls.length === 1 ? [0] : [];
  return (
    <View style={[styles.viewport, { width, height }]} testID="banner-carousel">
      <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>
        {positions.map((position) => (
          <View key={position} style={[styles.at, { left: position * width }]}>
            <BannerSlide url={urls[position % urls.length] ?? ""} width={width} height={height} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * A grey placeholder covers the picture until it loads, and a smaller one stays if it fails.
 * Slides are keyed by position, so one that came in keeps its state when it becomes the current
 * one.
 */
function BannerSlide({ url, width, height }: { url: string; width: number; height: number }) {
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  return (
    <View style={[styles.slide, { width, height }]}>
      <View style={styles.frame}>
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          allowDownscaling
          onLoad={() => setState("shown")}
          onError={() => setState("failed")}
          accessibilityLabel="Banner"
        />
        {state === "loading" && (
          <View style={[StyleSheet.absoluteFill, styles.centre, styles.loading]}>
            <Image
              source={placeholder}
              style={styles.loadingPicture}
              contentFit="contain"
              accessibilityLabel=""
            />
          </View>
        )}
        {state === "failed" && (
          <View style={[StyleSheet.absoluteFill, styles.centre, styles.failed]}>
            <Image
              source={placeholder}
              style={styles.failedPicture}
              contentFit="contain"
              accessibilityLabel=""
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: "hidden" },
  strip: { flex: 1 },
  at: { position: "absolute", top: 0 },
  slide: { padding: 8 },
  frame: { flex: 1, borderRadius: 12, overflow: "hidden" },
  centre: { alignItems: "center", justifyContent: "center" },
  loading: { backgroundColor: palette.grey200 },
  failed: { backgroundColor: palette.grey350 },
  loadingPicture: { width: "100%", height: "100%" },
  failedPicture: { width: 100, height: 100 },
});
