import { AuthController } from "./api/auth_controller";
import { AuthRepo } from "./api/auth_repo";
import { PreferenceStore } from "./base/preference_store";
import { Binding } from "./bindings/binding";
import { Keys } from "./bindings/controller_keys";
import { appDialogs } from "./widgets/dialog/app_dialogs";

/** The permanent authentication controller; the one the app frame made first stays. */
export async function putAuthController(): Promise<AuthController> {
  const preferences = await PreferenceStore.open();
  return Binding.put(
    Keys.AuthController,
    new AuthController(new AuthRepo(preferences), appDialogs),
  );
}

/**
 * What the registry holds at start-up: the authentication controller alone, which sign-in needs.
 * Every other controller is registered by the screens that ask for it (their feature's binder),
 * so its code, reply models and repository load with those screens.
 */
export async function dependencies(): Promise<void> {
  await putAuthController();
}
