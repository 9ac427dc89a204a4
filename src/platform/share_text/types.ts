/** How a text left the app: the system's share sheet, or the clipboard where there is none. */
export type ShareOutcome = "shared" | "copied" | "dismissed" | "failed";

/** Sharing a text with another app. */
export interface ShareTextPort {
  shareText(text: string): Promise<ShareOutcome>;
}
