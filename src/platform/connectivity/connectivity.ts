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

// NetInfo reports one transport per network on both targets (on Android the first of
// bluetooth, cellular, ethernet, wifi, vpn that the active network carries).
export const connectivity = {
  async activeConnectionKinds() {
    const state = await NetInfo.fetch();
    if (state.isConnected === false) return ["none"];
    return [kindOf[state.type]];
  },
} satisfies ConnectivityPort;
