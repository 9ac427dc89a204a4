/*
 * Turns a drag along a track into one confirmation call. The component keeps a single Slide for
 * its lifetime, which holds the thumb's position and the gesture handlers, and effects feed it the
 * latest callback and phase. The caller owns the phase: it moves away from "idle" while work runs,
 * and its return to "idle" sends the thumb back.
 */
import { useEffect, useState } from "react";
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  type PanResponderInstance,
  StyleSheet,
  View,
} from "react-native";

import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";

import { Text } from "./app_text";
import { Path, Svg } from "./artwork/svg";

/**
 * Only "idle" accepts a slide or an activation; the other two just change the mark on the thumb.
 */
export type SlidePhase = "idle" | "busy" | "success";

/**
 * The track's height and the thumb's travel both derive from this size.
 */
const thumb = 48;

/** The thumb's drag along the track; reaching the end calls `onSlid`, anything less slides back. */
class Slide {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  /**
   * These three are plain fields, not React state: the handlers are created once and read the
   * current values through `this`.
   */
  private track = 0;
  private onSlid: () => void = () => undefined;
  private enabled = true;

  constructor() {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => this.enabled,
      // Claims a move only once it goes more than 4 to the right, so leftward and vertical moves
      // aren't taken here.
      onMoveShouldSetPanResponder: (_event, { dx }) => this.enabled && dx > 4,
      // Keeps the thumb between its start and the end of the track, however far the finger goes.
      onPanResponderMove: (_event, { dx }) =>
        this.offset.setValue(Math.max(0, Math.min(this.travel(), dx))),
      onPanResponderRelease: (_event, { dx }) => {
        // The last tenth is forgiven: with a travel of 272, a release at 245 counts, since the
        // bound is 244.8. The check for a travel above 0 matters before layout, when a plain touch
        // with dx 0 would otherwise pass. After success the thumb stays at the end until back() is
        // called.
        if (this.travel() > 0 && dx >= this.travel() * 0.9) {
          this.offset.setValue(this.travel());
          this.onSlid();
        } else {
          this.back();
        }
      },
      // A gesture taken over by another responder never confirms, even with the thumb at the end.
      onPanResponderTerminate: () => this.back(),
    });
  }

  setTrack(width: number): void {
    this.track = width;
  }

  setOnSlid(onSlid: () => void): void {
    this.onSlid = onSlid;
  }

  /**
   * Asked only when a touch tries to become a drag; one already under way continues to its
   * release.
   */
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  back(): void {
    Animated.timing(this.offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  }

  /**
   * The 8 is the track's padding of 4 on both sides: a width of 328 leaves 328 - 48 - 8 = 272.
   * Zero stands for a track not yet measured or too narrow.
   */
  private travel(): number {
    return Math.max(0, this.track - thumb - 8);
  }
}

/**
 * A slide-to-confirm control: drag the thumb to the end of the track. Screen readers activate
 * it as a button. While `phase` is not "idle" it shows a busy or a done mark and takes no drag.
 */
export function SlideToProceed({
  text,
  phase,
  onSlid,
  color,
}: {
  text: string;
  phase: SlidePhase;
  onSlid: () => void;
  color: string;
}) {
  // The initialiser runs once per mount, so redraws in mid-drag keep the same offset and handlers.
  const [slide] = useState(() => new Slide());
  // Without this the handlers would keep calling the callback of an earlier render.
  useEffect(() => slide.setOnSlid(onSlid), [slide, onSlid]);
  useEffect(() => {
    slide.setEnabled(phase === "idle");
    if (phase === "idle") slide.back();
  }, [slide, phase]);
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: phase === "busy", disabled: phase !== "idle" }}
      onAccessibilityTap={() => phase === "idle" && onSlid()}
      accessibilityActions={[{ name: "activate", label: text }]}
      onAccessibilityAction={(event) => {
        // Assistive activation skips the drag and its Slide, so it needs its own check of the
        // phase.
        if (event.nativeEvent.actionName === "activate" && phase === "idle") onSlid();
      }}
      onLayout={(event) => slide.setTrack(event.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: color }]}
      testID="slide-to-proceed"
    >
      <Text style={[poppins(14, palette.white, "semiBold"), styles.text]}>
        {phase === "idle" ? text : ""}
      </Text>
      <Animated.View
        style={[styles.thumb, { transform: [{ translateX: slide.offset }] }]}
        {...slide.responder.panHandlers}
      >
        {phase === "busy" && <ActivityIndicator accessibilityLabel="Proceeding" color={color} />}
        {phase === "success" && (
          <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityLabel="Done">
            <Path d="M5 12.5 L10 17.5 L19 7" stroke={color} strokeWidth={3} fill="none" />
          </Svg>
        )}
        {phase === "idle" && (
          <Svg width={22} height={22} viewBox="0 0 24 24">
            <Path d="M5 12h13M13 6l6 6-6 6" stroke={color} strokeWidth={2.6} fill="none" />
          </Svg>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The thumb's 48 plus 4 of padding above and below gives the track its height of 56. The text is
 * laid over the full width, so it stays centred while the thumb moves.
 */
const styles = StyleSheet.create({
  track: { height: thumb + 8, borderRadius: 50, justifyContent: "center", padding: 4 },
  text: { position: "absolute", left: 0, right: 0, textAlign: "center" },
  thumb: {
    width: thumb,
    height: thumb,
    borderRadius: thumb / 2,
    backgroundColor: palette.white,
    alignItems: "center",
    justifyContent: "center",
  },
});
