/*
 * Draws one selectable tile with a check badge below it. The tile keeps no selection of its own:
 * `selected` comes from the parent and drives the border, the accessibility state and the badge
 * together. A press only calls `onTap`, so the look changes once the parent passes a new value.
 */
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";

import { signalText } from "@/theme/accents";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText, Text } from "@/widgets/app_text";
import { SvgAsset } from "@/widgets/artwork/svg_asset";

import { CheckBadge } from "./check_badge";

/**
 * The same palette entry as the checked CheckBadge, so the border and the badge agree in colour.
 */
const highlight = palette.green600;

/** One tag tile: logo, registration and tag number, with a badge that shows it is chosen. */
export const PelionCard = observer(function PelionCard({
  pelionId,
  registration,
  selected,
  onTap,
}: {
  pelionId: string;
  registration: string;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  // Read through the hook, so the tile follows a rotation or a resized window. At a width of 384,
  // 384 / 3.2 makes the box 120 wide, and the column's margin adds 10 before the next tile.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="radio"
        aria-checked={selected}
        accessibilityLabel={`PELION ${pelionId} ${registration}`}
        onPress={onTap}
        testID={`pelion-card-${pelionId}`}
        style={[
          styles.box,
          {
            width: width / 3.2,
            borderColor: selected ? highlight : theme.colors.hint,
            borderWidth: selected ? 2 : 1,
            backgroundColor: theme.colors.surface,
          },
        ]}
      >
        <SvgAsset path="assets/pelion_logo.svg" width={34} height={34} color={theme.colors.icon} />
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={poppins(12, signalText(theme).red, "bold")}
        >
          {registration}
        </Text>
        <AppText numberOfLines={1} variant="emphasis" size={11} weight="medium">
          {pelionId}
        </AppText>
      </Pressable>
      <CheckBadge checked={selected} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: "center", gap: 4, marginRight: 10 },
  box: { borderRadius: 14, alignItems: "center", paddingVertical: 8, paddingHorizontal: 6 },
});
