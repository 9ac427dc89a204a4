/*
 * Lays its children in a horizontal scroll view and can put a chevron button on either side.
 * Finger scrolling and button presses share one ref with the current x offset: scroll events write
 * it, and a press adds its step to it and asks the scroll view to animate there. No state is kept,
 * so scrolling alone causes no render here.
 */
import { type ReactNode, useRef } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { useAppTheme } from "@/theme/use_app_theme";
import { ChevronLeftIcon, ChevronRightIcon } from "@/widgets/artwork/card_icons";

const step = 100;

/** A horizontal strip; with `arrows`, a button at each end scrolls it by 100 pixels. */
export function ArrowStrip({
  arrows,
  label,
  children,
}: {
  arrows: boolean;
  /** What the strip holds, for the arrows' names ("tags", "saved cards"). */
  label: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const strip = useRef<ScrollView>(null);
  const offset = useRef(0);
  const scrollBy = (delta: number) => {
    // The floor of 0 limits a left press near the start: from 40, 40 - 100 gives 0 and not -60.
    // Storing the target at once lets a second press before the next scroll event go on from 100
    // to 200.
    offset.current = Math.max(0, offset.current + delta);
    strip.current?.scrollTo({ x: offset.current, animated: true });
  };
  const arrow = (direction: -1 | 1) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Scroll ${label} ${direction < 0 ? "left" : "right"}`}
      onPress={() => scrollBy(direction * step)}
      hitSlop={6}
      style={styles.arrow}
    >
      {direction < 0 ? (
        <ChevronLeftIcon size={22} color={theme.colors.icon} />
      ) : (
        <ChevronRightIcon size={22} color={theme.colors.icon} />
      )}
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {arrows && arrow(-1)}
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={(event) => {
          // Takes in drags by finger as well, so that the next press counts from where the strip
          // really is.
          offset.current = event.nativeEvent.contentOffset.x;
        }}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        style={styles.strip}
      >
        {children}
      </ScrollView>
      {arrows && arrow(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  strip: { flex: 1 },
  content: { paddingVertical: 6, alignItems: "flex-start" },
  arrow: { paddingHorizontal: 2, paddingVertical: 10 },
});
