import NetInfo, { NetInfoStateType } from "@react-native-community/netinfo";

import type { ConnectionKind, ConnectivityPort } from "./types";

// The request frame runs its own reachability probe against the configured address; NetInfo
// must not probe outside hosts of its own.
NetInfo.configure({ reachabilityShouldRun: () => false });

const kindOf: Record<NetInfoStateType, ConnectionKind> = {
  [NetInfoStateType.cellular]: "mobile",
  [NetInfoStateType.wifi]: "wifi",
  [NetInfoStateType.ethernet]: "ethernet",
  [NetInfoStateType.vpn]: "vpn",
  [NetInfoStateType.bluetooth]: "bluetooth",
  [NetInfoStateType.wimax]: "other",
  [NetInfoStateType.other]: "other",
  [NetInfoStateType.unknown]: "other",
  [NetInfoStateType.none]: "none",
};

// A browser tells whether it is online and, at best, the kind of its one connection; it cannot
// see a VPN.
export const connectivity = {
  async activeConnectionKinds() {
    const state = await NetInfo.fetch();
    if (state.isConnected === false) return ["none"];
    return [kindOf[state.type]];
  },
} satisfies ConnectivityPort;
