import { requireNativeModule } from "expo";

import type { ConnectionKind, ConnectivityPort } from "./types";

interface ConnectionKindsModule {
  activeKinds(): string[];
}

const known: ReadonlySet<string> = new Set<ConnectionKind>([
  "mobile",
  "wifi",
  "ethernet",
  "vpn",
  "bluetooth",
  "other",
  "none",
]);

const isKind = (kind: string): kind is ConnectionKind => known.has(kind);

// The app's own module (modules/connection-kinds) lists every transport of every network that
// carries internet traffic, so a VPN over wifi or mobile data shows as both.
const connectionKinds = requireNativeModule<ConnectionKindsModule>("ConnectionKinds");

export const connectivity = {
  async activeConnectionKinds() {
    return connectionKinds.activeKinds().map((kind) => (isKind(kind) ? kind : "other"));
  },
} satisfies ConnectivityPort;
