import { putAuthController } from "@/api/auth_binding";
import { AppData } from "@/base/app_data";
import { PreferenceStore } from "@/base/preference_store";
import { Binding } from "@/bindings/binding";
import type { AppConfig } from "@/config/app_config";
import { resetOtherConsts } from "@/constants/other_consts";
import { frameTheme } from "@/theme/frame_theme";

import { FakeNavigator } from "../fakes/navigator";
import { installFakePorts } from "../fakes/ports";
import { applyTestConfig } from "./config";

export interface AppEnvOptions {
  preferences?: Record<string, string>;
  secure?: Record<string, string>;
  /** Store calls that reject (see the fake ports). */
  failing?: string[];
  config?: Partial<AppConfig>;
  firstRoute?: string;
}

/** A fresh process as far as the app's code can tell: fake ports, registry, preferences. */
export async function startAppEnv(options: AppEnvOptions = {}) {
  const config = applyTestConfig(options.config);
  const ports = installFakePorts({
    preferences: options.preferences,
    secure: options.secure,
    failing: options.failing,
  });
  PreferenceStore.resetForTests();
  Binding.reset();
  resetOtherConsts();
  frameTheme.reset();
  await AppData.initialize();
  putAuthController();
  const navigator = new FakeNavigator(options.firstRoute);
  return { config, ports, navigator };
}

/** A saved session as the sign-in steps write it. */
export function savedSession(token: string | null, isCorporate: boolean | null): string {
  return JSON.stringify({
    Code: "00",
    Data: {
      CNICNUMBER: null,
      FULLNAME: null,
      MOBILENUMBER: null,
      access_token: token,
      is_corporate: isCorporate,
    },
  });
}
