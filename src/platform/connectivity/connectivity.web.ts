import type { NetInfoStateType } from "@react-native-community/netinfo";

import type { ConnectionKind, ConnectivityPort } from "./types";

const kindOf: Record<`${NetInfoStateType}`, ConnectionKind> = {
  cellular: "mobile",
  wifi: "wifi",
  ethernet: "ethernet",
  vpn: "vpn",
  bluetooth: "bluetooth",
  wimax: "other",
  other: "other",
  unknown: "other",
  none: "none",
};

// Loaded with the first request rather than with the first screen, which needs none of it.
let netInfo: Promise<typeof import("@react-native-community/netinfo").default> | undefined;
function loadNetInfo() {
  netInfo ??= import("@react-native-community/netinfo").then(({ default: NetInfo }) => {
    // The request frame runs its own reachability probe against the configured address; NetInfo
    // must not probe outside hosts of its own.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    return NetInfo;
  });
  return netInfo;
}

// A browser tells whether it is online and, at best, the kind of its one connection; it cannot
// see a VPN.
export const connectivity = {
  async activeConnectionKinds() {
    const state = await (await loadNetInfo()).fetch();
    if (state.isConnected === false) return ["none"];
    return [kindOf[state.type]];
  },
} satisfies ConnectivityPort;
