import { runInAction } from "mobx";

import { OtherConsts, type OtherConstsValues } from "@/constants/other_consts";
import { ports } from "@/platform/ports";
import { Navigation } from "@/routes/navigation";

const fetchSettings = { fetchTimeoutMillis: 30_000, minimumFetchIntervalMillis: 30_000 };

/** The operator's remote switches: maintenance, card-payment variant, promotional line. */
export class FirebaseRemoteConfigService {
  private static _instance: FirebaseRemoteConfigService | undefined;

  private constructor(private readonly otherConsts: OtherConstsValues) {}

  static instance(): FirebaseRemoteConfigService {
    FirebaseRemoteConfigService._instance ??= new FirebaseRemoteConfigService(OtherConsts);
    return FirebaseRemoteConfigService._instance;
  }

  /**
   * Fetches and applies the switches. A failure rejects with the underlying error before any
   * value is copied, so the shared values keep what they had.
   */
  async fetchRemoteConfig(): Promise<void> {
    const remoteConfig = ports().remoteConfig;
    await remoteConfig.ensureInitialized();
    await remoteConfig.fetch();
    await remoteConfig.activate();
    await remoteConfig.fetchAndActivate();
    await remoteConfig.setConfigSettings(fetchSettings);
    await remoteConfig.setDefaults({ enableMaintenceMood: "false" });
    const maintenance = remoteConfig.getBoolean("enableMaintenceMood");
    const prod = remoteConfig.getString("emergency_switch_prod");
    const debug = remoteConfig.getString("emergency_switch_debug");
    const promotional = remoteConfig.getString("promotional_message");
    runInAction(() => {
      this.otherConsts._emergencySwitchProd = prod;
      this.otherConsts._emergencySwitchDebug = debug;
      this.otherConsts._discountText = promotional;
    });
    if (maintenance) Navigation.off("/maintenancePage");
  }
}
