import type { StatusBarPort } from "./types";

// A browser's nearest equivalent of the status bar is the theme-color of the page.
function themeColorMeta(): HTMLMetaElement {
  const existing = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (existing !== null) return existing;
  const meta = document.createElement("meta");
  meta.name = "theme-color";
  document.head.appendChild(meta);
  return meta;
}

export const statusBar = {
  setIcons: () => undefined,
  setBackgroundColor: (color) => {
    themeColorMeta().content = color;
  },
} satisfies StatusBarPort;
