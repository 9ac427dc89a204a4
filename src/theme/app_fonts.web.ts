import { Poppins_400Regular } from "@expo-google-fonts/poppins/400Regular";
import { Poppins_500Medium } from "@expo-google-fonts/poppins/500Medium";
import { Poppins_600SemiBold } from "@expo-google-fonts/poppins/600SemiBold";
import { Poppins_700Bold } from "@expo-google-fonts/poppins/700Bold";
import { FontDisplay, loadAsync } from "expo-font";

import { pageDeclaresFaces } from "./page_faces.web";

const swap = (uri: number) => ({ uri, display: FontDisplay.SWAP });
let started = false;

/**
 * The browser draws the first screen at once and swaps Poppins in as each file arrives. The
 * exported build declares the faces in its page (WOFF2, each with a metric-matched stand-in, the
 * first screen's weights fetched with the scripts), and the browser fetches each when text first
 * uses it; the development server's page does not, so there they load from the packages' files.
 */
export function useAppFonts(): boolean {
  if (!started) {
    started = true;
    if (!pageDeclaresFaces()) {
      void loadAsync({
        Poppins_400Regular: swap(Poppins_400Regular),
        Poppins_500Medium: swap(Poppins_500Medium),
        Poppins_600SemiBold: swap(Poppins_600SemiBold),
        Poppins_700Bold: swap(Poppins_700Bold),
      }).catch((error: unknown) => console.log(`Fonts not loaded: ${String(error)}`));
    }
  }
  return true;
}
