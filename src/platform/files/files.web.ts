import type { FilesPort } from "./types";

// A browser has no documents directory or share sheet: the file is offered as a download.
export const files = {
  shareFile: async (fileName, bytes, mimeType) => {
    const url = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }),
    );
    const link = document.createElement("a");
    link.href = url;
    link.download = fileName;
    link.style.display = "none";
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the data once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 1_000);
  },
  assetBytes: async (asset) => {
    const { assetUri } = await import("@/utils/package_assets.web");
    const response = await fetch(assetUri(asset));
    if (!response.ok) throw new Error(`Asset answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies FilesPort;
