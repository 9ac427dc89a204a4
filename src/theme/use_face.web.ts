import { useFonts } from "expo-font";

import { pageDeclaresFaces } from "./page_faces.web";

/**
 * A face of a single screen: one the page declares swaps in by itself when first drawn; on the
 * development server it loads from the package's file.
 */
export function useFace(family: string, asset: number): boolean {
  const declared = pageDeclaresFaces();
  const [loaded] = useFonts(declared ? {} : { [family]: asset });
  return declared || loaded;
}
