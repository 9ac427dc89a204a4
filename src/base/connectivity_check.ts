import { appConfig } from "@/config/app_config";
import { ports } from "@/platform/ports";

export type ConnectivityResult =
  { Success: { Message: string } } | { Error: { Message: string } } | Record<string, never>;

const vpnRefused = { Error: { Message: "Please disable vpn in order to use app" } };
const noConnection = { Error: { Message: "Check your internet connection & try again" } };
const unreachable = { Error: { Message: "Try again later" } };

export const ConnectionCheck = {
  /** Refuses a VPN over mobile or wifi, then probes reachability. Never throws. */
  async isConnected(): Promise<ConnectivityResult> {
    let kinds;
    try {
      kinds = await ports().connectivity.activeConnectionKinds();
    } catch {
      return unreachable;
    }
    const vpn = kinds.includes("vpn");
    if (vpn && (kinds.includes("mobile") || kinds.includes("wifi"))) return vpnRefused;
    if (kinds.includes("none")) return noConnection;
    return probe();
  },
};

// A plain GET with no app headers, bounded by its own time-out. Only 200 counts as reachable;
// another 2xx gives the empty result, which callers treat as "not connected".
async function probe(): Promise<ConnectivityResult> {
  const { probeUrl, probeTimeoutMs } = appConfig();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A race rather than an abort signal: the probe runs before every request and a signal costs
  // more than the probe itself on loopback. A late answer is simply ignored.
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error("Reachability probe timed out")), probeTimeoutMs);
  });
  try {
    const status = await Promise.race([
      fetch(probeUrl, { cache: "no-store" }).then(async (response) => {
        await response.arrayBuffer();
        return response.status;
      }),
      timeout,
    ]);
    if (status === 200) return { Success: { Message: "Stable internet" } };
    return status >= 200 && status < 300 ? {} : unreachable;
  } catch {
    return unreachable;
  } finally {
    clearTimeout(timer);
  }
}
