import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { Text } from "@/widgets/app_text";
import { SvgAsset } from "@/widgets/artwork/svg_asset";
import { useSafeAreaInsets } from "@/widgets/safe_area";

const settingsIcon = require("../../../../assets/settings.png") as number;

const items = [
  { label: "Home", icon: "assets/house-blank.svg" },
  { label: "Activities", icon: "assets/clock-five.svg" },
  { label: "Settings", icon: "assets/settings.png" },
] as const;

interface BottomNavigationProps {
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The three tabs, labels always shown; the selected one in the primary colour. */
export const BottomNavigation = observer(function BottomNavigation({
  currentIndex,
  onTap,
}: BottomNavigationProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The dark theme's primary colour is the bar's own, so the selected tab is drawn white there.
  const selected = theme.colors.emphasis;
  const background = theme.colors.navigationBar;
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: background, paddingBottom: insets.bottom }]}
    >
      {items.map((item, index) => {
        // A grey that stays readable on the bar: darker on the light bar than on the dark one.
        const color = index === currentIndex ? selected : theme.colors.mutedText;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === currentIndex }}
            // The browser build reads the selected state from here.
            aria-selected={index === currentIndex}
            accessibilityLabel={item.label}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            {item.icon === "assets/settings.png" ? (
              <Image
                source={settingsIcon}
                style={styles.icon}
                tintColor={color}
                accessibilityLabel=""
              />
            ) : (
              <SvgAsset path={item.icon} width={24} height={24} color={color} />
            )}
            <Text style={poppins(12, color, index === currentIndex ? "medium" : "regular")}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey400,
    elevation: 8,
  },
  item: { flex: 1, alignItems: "center", justifyContent: "center", paddingVertical: 6, gap: 2 },
  icon: { width: 24, height: 24 },
});
