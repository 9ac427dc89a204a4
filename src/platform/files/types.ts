/** The app's documents directory, the system share sheet and the bundled pictures as bytes. */
export interface FilesPort {
  /**
   * Writes `bytes` as `fileName` in the documents directory (replacing an earlier file of that
   * name) and hands the file to the share sheet without waiting for it to close. The browser
   * build downloads the file instead. `fileName` must already be a plain, safe file name.
   */
  shareFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void>;
  /** The bytes of a bundled asset, as `require("….png")` names it. */
  assetBytes(asset: number): Promise<Uint8Array>;
}
