import { pageDeclaresFaces } from "./page_faces.web";

let started = false;

/**
 * The browser draws the first screen at once and swaps Poppins in as each file arrives. The
 * exported build declares the faces in its page (WOFF2, each with a metric-matched stand-in), and
 * the browser fetches each when text first uses it; the development server's page does not, so
 * there they load from the packages' files, with their loader fetched only then.
 */
export function useAppFonts(): boolean {
  if (!started) {
    started = true;
    if (!pageDeclaresFaces()) {
      void import("@/utils/package_assets.web")
        .then(({ loadPackageFaces }) => loadPackageFaces())
        .catch((error: unknown) => console.log(`Fonts not loaded: ${String(error)}`));
    }
  }
  return true;
}
