/*
 * Lays out tappable tiles in two equal columns sized from the width the caller passes. A press
 * hands the tile's whole item to the caller, which decides what opening it means.
 */
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { Text } from "@/widgets/app_text";
import { SvgAsset } from "@/widgets/artwork/svg_asset";

import type { PelionModel } from "../model/pelion_model";

interface MenuGridProps {
  /**
   * Routes must be unique within the list, as each is its tile's React key.
   */
  items: readonly PelionModel[];
  width: number;
  onOpen: (item: PelionModel) => void;
}

/**
 * Used both as the grid's padding and spacing and in the tile width below, so the two stay in
 * step.
 */
const gap = 10;

/** The four feature tiles, two to a row. */
export const MenuGrid = observer(function MenuGrid({ items, width, onOpen }: MenuGridProps) {
  const theme = useAppTheme();
  // Three gaps fit across: left edge, middle and right edge. For a width of 360, (360 - 30) / 2 =
  // 165, and 10 + 165 + 10 + 165 + 10 fills the row exactly; wider tiles would wrap to one per
  // row.
  const tileWidth = (width - gap * 3) / 2;
  return (
    <View style={styles.grid}>
      {items.map((item) => (
        <Pressable
          key={item.route}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          onPress={() => onOpen(item)}
          style={[styles.tile, { width: tileWidth, backgroundColor: theme.colors.primary }]}
        >
          <View style={styles.icon}>
            <SvgAsset path={item.icon} width={tileWidth - 40} height={62} color={palette.white} />
          </View>
          <Text style={poppins(14, palette.white, "medium")}>{item.title}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", gap, padding: gap },
  tile: {
    height: 120,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: 10,
  },
  icon: { flex: 1, alignSelf: "stretch", alignItems: "center", justifyContent: "center" },
});
