import { NotoNaskhArabic_400Regular } from "@expo-google-fonts/noto-naskh-arabic/400Regular";
import type { TextStyle } from "react-native";

import { useFace } from "./use_face";

/**
 * Urdu lines: Poppins has no Arabic-script glyphs, so they are set in Noto Naskh Arabic, which
 * covers the Urdu letters (ٹ ڈ ڑ ں ہ ھ ے). Loaded by the screens that show them, not at start-up.
 */
const urduFamily = "NotoNaskhArabic_400Regular";

export function useUrduFont(): void {
  useFace(urduFamily, NotoNaskhArabic_400Regular);
}

export function urdu(size: number, color: string): TextStyle {
  return {
    fontFamily: urduFamily,
    fontSize: size,
    lineHeight: size * 1.9,
    color,
    textAlign: "right",
    writingDirection: "rtl",
  };
}
