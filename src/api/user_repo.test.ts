/*
 * Runs the home page's data request against a sandbox server, once through to the parsed model and
 * once into an injected server error. One sandbox, started as the module loads, serves both tests;
 * `signedIn` awaits it and sets up a signed-in environment for its address, so it has to come
 * before the request.
 */
import { DashBoardModel } from "@/pages/dashboard/model/dashboard_model";
import { overlays } from "@/routes/overlay_stack";
import { injectFault } from "@test/support/sandbox_dev";
import { signedInEnv } from "@test/support/signed_in_env";

import { startSandbox } from "../../sandbox/src/server";
import { UserRepo } from "./user_repo";

const sandbox = startSandbox({ port: 0, dataFile: ":memory:", dev: true, fresh: true });
afterAll(async () => (await sandbox).close());

async function signedIn() {
  const { url } = await sandbox;
  await signedInEnv(url);
  return url;
}

describe("UserRepo.getdashBoardData", () => {
  it("loads the demo customer's tags behind the wait overlay", async () => {
    await signedIn();
    const request = new UserRepo().getdashBoardData();
    // Looked at before the request is awaited: the overlay must be up as soon as the call returns,
    // and gone once the answer is in.
    expect(overlays.top()?.kind).toBe("loader");
    const result = await request;
    expect(overlays.entries).toEqual([]);
    // Narrows the result for the lines below and puts the whole answer into the failure message.
    if (!("Success" in result)) throw new Error(`no success: ${JSON.stringify(result)}`);
    const model = DashBoardModel.fromJson(result.Success);
    expect(model.Customer_Detail?.CNIC).toBe("35202-1234567-1");
    expect(model.ActivePelions?.map((tag) => tag.tokenno)).toHaveLength(4);
    expect(model.ActivePelions?.filter((tag) => tag.isactive === 0)).toHaveLength(1);
    expect(model.Version_Check?.Code).toBe("00");
  });

  it("passes a server error on as the frame's error map", async () => {
    const url = await signedIn();
    await injectFault(url, { path: "/Dashboard", status: 500 });
    expect(await new UserRepo().getdashBoardData()).toEqual({
      Error: { Message: "Something went wrong\nTry again later." },
    });
  });
});
