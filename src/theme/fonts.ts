import type { TextStyle } from "react-native";

import { fontStack } from "./font_stack";

/** Poppins faces loaded at start-up; React Native picks a face by family name, not by weight. */
export const poppinsFaces = {
  regular: "Poppins_400Regular",
  medium: "Poppins_500Medium",
  semiBold: "Poppins_600SemiBold",
  bold: "Poppins_700Bold",
} as const;

export type FontWeightName = keyof typeof poppinsFaces;

export function poppins(
  size: number,
  color: string,
  weight: FontWeightName = "regular",
): TextStyle {
  return { fontFamily: fontStack(poppinsFaces[weight]), fontSize: size, color };
}
