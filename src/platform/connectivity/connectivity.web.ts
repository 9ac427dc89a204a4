import type { ConnectionKind, ConnectivityPort } from "./types";

// The Network Information API's connection types.
type BrowserConnectionType =
  "bluetooth" | "cellular" | "ethernet" | "mixed" | "none" | "other" | "unknown" | "wifi" | "wimax";

const kindOf: Record<BrowserConnectionType, ConnectionKind> = {
  bluetooth: "bluetooth",
  cellular: "mobile",
  ethernet: "ethernet",
  mixed: "other",
  none: "none",
  other: "other",
  unknown: "other",
  wifi: "wifi",
  wimax: "other",
};

interface NavigatorConnection {
  connection?: { type?: BrowserConnectionType };
}

// A browser tells whether it is online and, where it has the Network Information API, the kind
// of its one connection; it cannot see a VPN. Both are read at once, so the request frame's probe
// leaves in the same turn as the request that asked for it.
export const connectivity = {
  activeConnectionKinds() {
    if (!navigator.onLine) return Promise.resolve(["none"]);
    const type = (navigator as Navigator & NavigatorConnection).connection?.type;
    return Promise.resolve([type === undefined ? "other" : (kindOf[type] ?? "other")]);
  },
} satisfies ConnectivityPort;
