/*
 * Tests the home page's tab, menu and balance-eye actions against a real home controller whose
 * repository only counts and answers dashboard loads. The refresh flag, the recharge flags and the
 * balance mask live in shared objects, so each test sets what it needs and checks both the
 * resulting state and the number of loads.
 */
import type { ApiResult } from "@/api/api_result";
import { UserRepo } from "@/api/user_repo";
import { Binding } from "@/bindings/binding";
import { OtherConsts } from "@/constants/other_consts";
import { homeKey } from "@/controller/home_binding";
import { HomeController } from "@/controller/home_controller";
import { homeSession } from "@/controller/home_session";
import { bindRechargeController, rechargeKey } from "@/pages/recharge/controller/recharge_binding";
import { Navigation } from "@/routes/navigation";
import { balanceMask, balanceText, toggleBalance } from "@/widgets/balance_mask";
import { fakeDialogs } from "@test/fakes/dialogs";
import { startAppEnv } from "@test/support/app_env";

import { openMenuItem, selectTab } from "./home_actions";
import { ActivePelions } from "./model/dashboard_model";
import type { PelionModel } from "./model/pelion_model";

/**
 * Counts a load before waiting, so with `hold` set a test sees `loads` at 1 while the reply is
 * still open. `finish` then lets that load go on, and does nothing when none is held.
 */
class CountingRepo extends UserRepo {
  loads = 0;
  private release: (() => void) | undefined;
  hold = false;

  override async getdashBoardData(): Promise<ApiResult> {
    this.loads += 1;
    if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
    return { Success: { ActivePelions: [{ balance: "900" }] } };
  }

  finish(): void {
    this.release?.();
  }
}

async function home() {
  const env = await startAppEnv({ firstRoute: "/" });
  const repo = new CountingRepo();
  Binding.lazyPut(homeKey, () => new HomeController(repo, fakeDialogs, homeSession));
  const controller = Binding.find(homeKey, env.navigator.topOwner);
  return { ...env, repo, controller };
}

/**
 * Lets pending promise callbacks run before a check; without it, a "no reload" test could pass
 * simply because it looked too early.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe("bottom tabs", () => {
  // The flag is used up by the first return to tab 0. The second return finds it cleared, so the
  // count stays at 1.
  it("reloads once on returning to Home with the refresh flag set, and not again", async () => {
    const { repo, controller } = await home();
    selectTab(controller, 2);
    OtherConsts._isRefresh = true;
    selectTab(controller, 0);
    await flush();
    selectTab(controller, 1);
    selectTab(controller, 0);
    await flush();
    expect(repo.loads).toBe(1);
    expect(controller.currentIndex).toBe(0);
  });

  it.each([1, 2])("tab %i never reloads, whatever the flag", async (index) => {
    const { repo, controller } = await home();
    OtherConsts._isRefresh = true;
    selectTab(controller, index);
    await flush();
    expect(repo.loads).toBe(0);
    expect(controller.currentIndex).toBe(index);
  });
});

describe("menu tiles", () => {
  const tile: PelionModel = { route: "/pelion", title: "PELION", icon: "assets/my_tag.svg" };

  it.each([
    { name: "with the tag list", tags: [ActivePelions.empty()], arg: [ActivePelions.empty()] },
    { name: "with no argument when there is no list", tags: null, arg: undefined },
  ])(
    "open their route $name and reset the recharge flags once it closes",
    async ({ tags, arg }) => {
      const { navigator } = await home();
      bindRechargeController();
      const recharge = Binding.find(rechargeKey, navigator.topOwner);
      // Each flag is set to the opposite of its reset value, so the final check cannot pass by
      // accident.
      Object.assign(recharge, { isOwnerLoaded: true, spareFlag: true, errorFreeFlag: false });
      const opened = openMenuItem(tile, tags);
      expect(navigator.top).toMatchObject({ name: "/pelion", arg });
      await flush();
      // The flags must survive while the route is open; the reset comes only after Back has closed
      // it and `opened` has settled.
      expect(recharge.isOwnerLoaded).toBe(true);
      Navigation.back();
      await opened;
      expect(recharge).toMatchObject({
        isOwnerLoaded: false,
        spareFlag: false,
        errorFreeFlag: true,
      });
    },
  );
});

describe("the balance eye", () => {
  // The mask is shared by the whole module. Despite the field's name, the amount is hidden while
  // `_obscured` is false, so this restores the hidden state.
  afterEach(() => {
    balanceMask._obscured = false;
  });

  it("reloads before revealing, and hides at once without a request", async () => {
    const { repo } = await home();
    repo.hold = true;
    expect(balanceText("900")).toBe("PKR \u2022\u2022\u2022\u2022\u2022\u2022");
    const reveal = toggleBalance();
    await flush();
    expect(repo.loads).toBe(1);
    // With the reply held back, the amount stays masked; it is revealed only after the load
    // finishes, so no outdated balance is shown.
    expect(balanceMask._obscured).toBe(false);
    repo.finish();
    await reveal;
    expect(balanceText("900")).toBe("PKR 900");
    expect(balanceText(null)).toBe("PKR 0.00");
    await toggleBalance();
    expect(balanceMask._obscured).toBe(false);
    // Still 1 after hiding: only the reveal sent a request.
    expect(repo.loads).toBe(1);
  });
});
