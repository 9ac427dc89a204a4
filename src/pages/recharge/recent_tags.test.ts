/*
 * Checks the stored list of recently paid tags: its order and limit, its return after a restart,
 * its tie to one customer and its removal at sign-out. Each test begins with freshRun, which
 * imitates an app start with given preferences; handing it the text saved by an earlier run
 * imitates the next start.
 */
import { authKey } from "@/api/auth_binding";
import { AuthController } from "@/api/auth_controller";
import { AuthRepo } from "@/api/auth_repo";
import { AppData } from "@/base/app_data";
import { PreferenceStore } from "@/base/preference_store";
import { Binding } from "@/bindings/binding";
import { OtherConsts, resetOtherConsts } from "@/constants/other_consts";
import { signOut } from "@/controller/sign_out";
import { fakeDialogs } from "@test/fakes/dialogs";
import { FakeNavigator } from "@test/fakes/navigator";
import { installFakePorts } from "@test/fakes/ports";

import { recentTags, rememberTag } from "./recent_tags";

const customer = "35202-1234567-1";

/**
 * The order matters: the fake ports come first so that initialising reads their values, and the
 * CNIC is set after the reset so that the reset cannot undo it.
 */
async function freshRun(saved?: string) {
  const ports = installFakePorts({
    preferences: saved === undefined ? {} : { recent_tags: saved },
  });
  PreferenceStore.resetForTests();
  await AppData.initialize();
  resetOtherConsts();
  OtherConsts._ownerCNIC = customer;
  return ports;
}

const tag = (n: number) => ({ pelionId: `2204051${n}`, ownerName: `Owner ${n}` });

describe("recent tags of Recharge Others", () => {
  it("keeps the last five paid, newest first, each number once, as the server named it", async () => {
    await freshRun();
    // The second 2 moves to the front instead of being added. After 6 the list is 6, 5, 4, 2, 3,
    // with 1 dropped; paying 3 again under another name then gives 3, 6, 5, 4, 2 with the new
    // name.
    for (const n of [1, 2, 3, 2, 4, 5, 6]) await rememberTag(tag(n));
    await rememberTag({ pelionId: "22040513", ownerName: "ayesha siddiqui" });
    expect(recentTags()).toEqual([
      { pelionId: "22040513", ownerName: "ayesha siddiqui" },
      tag(6),
      tag(5),
      tag(4),
      tag(2),
    ]);
  });

  it("stay on the phone through the preference store, and come back at the next start", async () => {
    const ports = await freshRun();
    await rememberTag(tag(1));
    const saved = ports.preferenceValues.get("recent_tags");
    expect(saved).toBeDefined();
    await freshRun(saved);
    expect(recentTags()).toEqual([tag(1)]);
  });

  it.each([
    {
      name: "another customer's list",
      saved: JSON.stringify({ cnic: "61101-7654321-9", tags: [tag(1)] }),
    },
    { name: "an unreadable value", saved: "{not json" },
    {
      name: "entries of the wrong kinds",
      saved: JSON.stringify({ cnic: customer, tags: [{ pelionId: 5 }, "x"] }),
    },
  ])("offer nothing from $name", async ({ saved }) => {
    await freshRun(JSON.stringify(saved));
    expect(recentTags()).toEqual([]);
  });

  it("a tag without a number is not kept", async () => {
    await freshRun();
    expect(await rememberTag({ pelionId: "", ownerName: "Nobody" })).toBe(false);
    expect(recentTags()).toEqual([]);
  });

  it("are removed from the phone at sign-out", async () => {
    const ports = await freshRun();
    Binding.reset();
    Binding.put(authKey, new AuthController(new AuthRepo(AppData.preferences), fakeDialogs));
    const navigator = new FakeNavigator("/");
    await rememberTag(tag(1));
    signOut();
    // signOut is not awaited, so one timer turn lets its pending promises run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ports.preferenceValues.has("recent_tags")).toBe(false);
    expect(recentTags()).toEqual([]);
    expect(navigator.names).toEqual(["/login"]);
  });
});
