import { Asset } from "expo-asset";
import { File, Paths } from "expo-file-system";
import * as Sharing from "expo-sharing";

import type { FilesPort } from "./types";

// The library's types follow the build's platform, and its browser stubs have no file methods;
// this file is only ever bundled for Android, where the file has these.
interface DeviceFile {
  readonly uri: string;
  create(options: { overwrite: boolean }): void;
  write(content: Uint8Array): void;
  bytes(): Promise<Uint8Array>;
}

function deviceFile(file: File): DeviceFile {
  return file as unknown as DeviceFile;
}

export const files = {
  shareFile: async (fileName, bytes, mimeType) => {
    const file = deviceFile(new File(Paths.document, fileName));
    file.create({ overwrite: true });
    file.write(bytes);
    // The sheet's promise ends only when the user leaves it; nobody waits for that.
    void Sharing.shareAsync(file.uri, { mimeType }).catch((error: unknown) => {
      console.log(`Share sheet failed: ${String(error)}`);
    });
  },
  assetBytes: async (asset) => {
    const [loaded] = await Asset.loadAsync(asset);
    const uri = loaded?.localUri ?? loaded?.uri;
    if (uri === undefined) throw new Error("Asset has no local file");
    return deviceFile(new File(uri)).bytes();
  },
} satisfies FilesPort;
