export type ConnectionKind =
  "mobile" | "wifi" | "ethernet" | "vpn" | "bluetooth" | "other" | "none";

export interface ConnectivityPort {
  /** The kinds of every connection that is active now; ["none"] when there is none. */
  activeConnectionKinds(): Promise<ConnectionKind[]>;
}
