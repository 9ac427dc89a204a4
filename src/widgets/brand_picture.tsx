import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { StyleSheet } from "react-native";

import { useAppTheme } from "@/theme/use_app_theme";

const navy = require("../../assets/pelionbrand.png") as number;
// The same mark in white and a lighter red, for the dark page (the navy one is lost on black).
const light = require("../../assets/pelionbrand_light.png") as number;

/**
 * The PELION brand picture at the given height, in the variant that stands out on the theme's
 * page. Its box has the picture's own proportions (5:3), so a capture of the screen draws it as
 * sharply as the screen does.
 */
export const BrandPicture = observer(function BrandPicture({
  height,
  accessibilityLabel,
}: {
  height: number;
  /** Left out, the picture is decoration. */
  accessibilityLabel?: string;
}) {
  const theme = useAppTheme();
  return (
    <Image
      source={theme.dark ? light : navy}
      style={[styles.picture, { height }]}
      contentFit="contain"
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel ?? ""}
      testID={theme.dark ? "brand-picture-light" : "brand-picture"}
    />
  );
});

const styles = StyleSheet.create({
  picture: { aspectRatio: 5 / 3, alignSelf: "center" },
});
