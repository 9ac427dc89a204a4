import { useEffect, useState } from "react";

import { pageDeclaresFaces } from "./page_faces.web";

/**
 * A face of a single screen: one the page declares swaps in by itself when first drawn; on the
 * development server it loads from the package's file, with the loader fetched only then.
 */
export function useFace(family: string, asset: number): boolean {
  const [loaded, setLoaded] = useState(pageDeclaresFaces);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void import("@/utils/package_assets.web")
      .then(({ loadPackageFace }) => loadPackageFace(family, asset))
      .then(
        () => {
          if (live) setLoaded(true);
        },
        (error: unknown) => console.log(`Face ${family} not loaded: ${String(error)}`),
      );
    return () => {
      live = false;
    };
  }, [loaded, family, asset]);
  return loaded;
}
