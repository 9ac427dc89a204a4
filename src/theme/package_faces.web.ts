import { Poppins_400Regular } from "@expo-google-fonts/poppins/400Regular";
import { Poppins_500Medium } from "@expo-google-fonts/poppins/500Medium";
import { Poppins_600SemiBold } from "@expo-google-fonts/poppins/600SemiBold";
import { Poppins_700Bold } from "@expo-google-fonts/poppins/700Bold";
import { FontDisplay, loadAsync } from "expo-font";

const swap = (uri: number) => ({ uri, display: FontDisplay.SWAP });

// For a page that does not declare the faces itself (the development server's).

/** Poppins from the package's files. */
export function loadPackageFaces(): Promise<void> {
  return loadAsync({
    Poppins_400Regular: swap(Poppins_400Regular),
    Poppins_500Medium: swap(Poppins_500Medium),
    Poppins_600SemiBold: swap(Poppins_600SemiBold),
    Poppins_700Bold: swap(Poppins_700Bold),
  });
}

/** A single screen's face from its package's file. */
export function loadPackageFace(family: string, asset: number): Promise<void> {
  return loadAsync({ [family]: asset });
}
