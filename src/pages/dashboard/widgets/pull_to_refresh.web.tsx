import { type ReactNode, useEffect, useRef, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, View } from "react-native";

import { palette } from "@/theme/palette";

interface PullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
}

const pullDistance = 60;

// Whether every scrolling box from the touched element up to the region is at its top, so a drag
// downwards pulls the page rather than scrolling some list back.
function atTop(target: EventTarget | null, region: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node !== null;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return false;
    if (node === region) return true;
  }
  return true;
}

// react-native-web draws no refresh control, so the pull is read from the page's own mouse and
// touch events: a drag downwards that starts while whatever was touched is scrolled to its top.
// The region wraps the whole page, whichever tab it shows, tabs with scroll views of their own
// included.
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const frame = useRef<View>(null);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);
  const [pulled, setPulled] = useState(0);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    let startY: number | undefined;
    let distance = 0;
    const start = (y: number, target: EventTarget | null) => {
      startY = atTop(target, node) ? y : undefined;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === undefined) return;
      distance = Math.max(0, Math.min(y - startY, 100));
      setPulled(distance);
    };
    const end = () => {
      if (startY !== undefined && distance >= pullDistance) refresh.current();
      startY = undefined;
      distance = 0;
      setPulled(0);
    };
    const onMouseDown = (event: MouseEvent) => start(event.clientY, event.target);
    const onMouseMove = (event: MouseEvent) => {
      if (event.buttons === 1) move(event.clientY);
    };
    const onTouchStart = (event: TouchEvent) => start(event.touches[0]?.clientY ?? 0, event.target);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);
    node.addEventListener("mousedown", onMouseDown);
    window.addEventListener("mousemove", onMouseMove);
    window.addEventListener("mouseup", end);
    node.addEventListener("touchstart", onTouchStart, { passive: true });
    node.addEventListener("touchmove", onTouchMove, { passive: true });
    node.addEventListener("touchend", end);
    node.addEventListener("touchcancel", end);
    return () => {
      node.removeEventListener("mousedown", onMouseDown);
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", end);
      node.removeEventListener("touchstart", onTouchStart);
      node.removeEventListener("touchmove", onTouchMove);
      node.removeEventListener("touchend", end);
      node.removeEventListener("touchcancel", end);
    };
  }, []);

  return (
    <View ref={frame} style={styles.fill} testID="page-refresh">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      {pulled > 0 && (
        <View style={[styles.indicator, { top: pulled * 0.6 }]} pointerEvents="none">
          <ActivityIndicator
            accessibilityLabel="Refreshing"
            size="small"
            color={palette.primaryBlue}
            animating={pulled >= pullDistance}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  indicator: {
    position: "absolute",
    alignSelf: "center",
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.white,
    alignItems: "center",
    justifyContent: "center",
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
});
