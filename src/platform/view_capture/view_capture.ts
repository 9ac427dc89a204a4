import type { ViewCapturePort } from "./types";

// The library paints the native view on Android and the page's element in the browser build, in
// both cases at the screen's pixel density unless a size is given. It is loaded on the first
// capture: the browser build's painter is heavy, and start-up needs none of it.
export const viewCapture = {
  capturePng: async (view) => {
    if (view === null || view === undefined) return undefined;
    const { captureRef } = await import("react-native-view-shot");
    const base64 = await captureRef(view as Parameters<typeof captureRef>[0], {
      format: "png",
      result: "base64",
      quality: 1,
    });
    return base64 === "" ? undefined : decodeBase64(base64);
  },
} satisfies ViewCapturePort;

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
