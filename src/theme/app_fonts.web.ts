import { Poppins_400Regular } from "@expo-google-fonts/poppins/400Regular";
import { Poppins_500Medium } from "@expo-google-fonts/poppins/500Medium";
import { Poppins_600SemiBold } from "@expo-google-fonts/poppins/600SemiBold";
import { Poppins_700Bold } from "@expo-google-fonts/poppins/700Bold";
import { FontDisplay, loadAsync } from "expo-font";

const swap = (uri: number) => ({ uri, display: FontDisplay.SWAP });
let started = false;

/**
 * The browser draws the first screen at once in its own face and swaps Poppins in as each file
 * arrives. The faces of the sign-in screens come first; the medium weight follows.
 */
export function useAppFonts(): boolean {
  if (!started) {
    started = true;
    void loadAsync({
      Poppins_400Regular: swap(Poppins_400Regular),
      Poppins_600SemiBold: swap(Poppins_600SemiBold),
      Poppins_700Bold: swap(Poppins_700Bold),
    })
      .then(() => loadAsync({ Poppins_500Medium: swap(Poppins_500Medium) }))
      .catch((error: unknown) => console.log(`Fonts not loaded: ${String(error)}`));
  }
  return true;
}
