import { Poppins_400Regular } from "@expo-google-fonts/poppins/400Regular";
import { Poppins_500Medium } from "@expo-google-fonts/poppins/500Medium";
import { Poppins_600SemiBold } from "@expo-google-fonts/poppins/600SemiBold";
import { Poppins_700Bold } from "@expo-google-fonts/poppins/700Bold";
import { Asset } from "expo-asset";
import { FontDisplay, loadAsync } from "expo-font";

// The browser reads the app's bundled files through expo-asset, which the font loader also uses.
// Whatever needs them imports this one module lazily, so both packages load in one script, after
// the start, rather than in a script shared by several and loaded with the start script.

const swap = (uri: number) => ({ uri, display: FontDisplay.SWAP });

/** Where the browser fetches a bundled file (the number `require` gives for an asset). */
export const assetUri = (asset: number): string => Asset.fromModule(asset).uri;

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
