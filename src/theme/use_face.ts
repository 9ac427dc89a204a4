import { useFonts } from "expo-font";

/** Loads a face of a single screen from the app's files; true once it can be drawn. */
export function useFace(family: string, asset: number): boolean {
  const [loaded] = useFonts({ [family]: asset });
  return loaded;
}
