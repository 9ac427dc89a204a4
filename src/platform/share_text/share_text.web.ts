import type { ShareTextPort } from "./types";

// Browsers without the Web Share API (most desktop ones) get the text on the clipboard instead.
export const shareText = {
  shareText: async (text) => {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ text });
        return "shared";
      } catch (error) {
        if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return "copied";
    } catch (error) {
      console.log(`Copy to the clipboard failed: ${String(error)}`);
      return "failed";
    }
  },
} satisfies ShareTextPort;
