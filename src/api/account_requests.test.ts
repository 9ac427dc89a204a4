/*
 * Runs UserRepo's profile requests against an in-process sandbox server and checks both the reply
 * and what the server stored. One server serves all the tests, and its state is reset before each
 * of them, so no test sees another's changes. Each test signs in first, sends its request through
 * UserRepo and unwraps the reply with success. Tests that change something then read the stored
 * record back through the sandbox's /__dev routes, past the client code under test.
 */
import { CustomerDetailsModel } from "@/pages/editprofile/model/customer_details_model";
import { DeleteAccountModel } from "@/pages/faqs/models/deleteaccountmodel";
import { overlays } from "@/routes/overlay_stack";
import { resetSandbox } from "@test/support/sandbox_dev";
import { demoCustomer } from "@test/support/sandbox_session";
import { signedInEnv } from "@test/support/signed_in_env";

import { startSandbox } from "../../sandbox/src/server";
import { UserRepo } from "./user_repo";

/**
 * Held as a promise: the hooks and tests await the same one, so a single server starts. Port 0
 * names no fixed port, so the address has to come from the started server.
 */
const sandbox = startSandbox({ port: 0, dataFile: ":memory:", dev: true, fresh: true });
afterAll(async () => (await sandbox).close());
beforeEach(async () => {
  const { url } = await sandbox;
  await resetSandbox(url);
});

async function signedIn() {
  const { url } = await sandbox;
  await signedInEnv(url);
  return url;
}

/**
 * T is a bare cast; nothing checks the JSON against it, so callers must assert on the fields they
 * use.
 */
async function devRead<T>(url: string, what: "feedback" | "customer"): Promise<T> {
  const response = await fetch(`${url}/__dev/${what}?cnic=${demoCustomer.cnic}`);
  return (await response.json()) as T;
}

/**
 * Throws with the whole result in the message, so a refused call shows the server's answer instead
 * of failing later on a missing field.
 */
function success(result: Awaited<ReturnType<UserRepo["getUserDetails"]>>): unknown {
  if (!("Success" in result)) throw new Error(`no success: ${JSON.stringify(result)}`);
  return result.Success;
}

describe("profile requests against the sandbox", () => {
  it("reads the customer's details behind the wait overlay", async () => {
    await signedIn();
    // Deliberately not awaited yet: the loader must already be on top when the call returns its
    // promise.
    const request = new UserRepo().getUserDetails();
    expect(overlays.top()?.kind).toBe("loader");
    const model = CustomerDetailsModel.fromJson(success(await request));
    expect(overlays.entries).toEqual([]);
    expect(model.Data?.Customer_Detail).toMatchObject({
      "Full Name": "Muhammad Ali Khan",
      "Mobile Number": demoCustomer.mobile,
      CNIC: demoCustomer.cnic,
    });
  });

  it("changes e-mail and name; a refusal comes back as the server's message", async () => {
    const url = await signedIn();
    const repo = new UserRepo();
    success(await repo.updateUserEmail("ali.raza@example.pk", "Ali Raza", ""));
    expect(await devRead(url, "customer")).toMatchObject({
      fullName: "Ali Raza",
      email: "ali.raza@example.pk",
    });
    // A refusal resolves as an Error result and does not throw, so it can be compared like any
    // other reply.
    expect(await repo.updateUserEmail("not-an-address", "Ali Raza", "")).toEqual({
      Error: { Message: "Enter a valid e-mail address" },
    });
  });

  it("sends feedback as multipart with its ten fields, dated in UTC", async () => {
    const url = await signedIn();
    const before = Date.now();
    success(
      await new UserRepo().addFeedBack(
        demoCustomer.cnic,
        "Muhammad Ali Khan",
        demoCustomer.mobile,
        "  The plaza reader missed my tag  ",
      ),
    );
    const { feedback } = await devRead<{ feedback: Record<string, string>[] }>(url, "feedback");
    // Exactly one row can be expected because the reset before each test dropped earlier feedback.
    expect(feedback).toHaveLength(1);
    const row = feedback[0]!;
    // The remarks were passed with spaces around them and are stored trimmed. The four empty
    // fields were not passed by this test, yet they must arrive as empty strings.
    expect(row).toMatchObject({
      cnic: demoCustomer.cnic,
      fullName: "Muhammad Ali Khan",
      mobileNumber: demoCustomer.mobile,
      itokenNo: "",
      vehicleCategory: "",
      complaintCategory: "",
      vehicleNumber: "",
      remarks: "The plaza reader missed my tag",
    });
    expect(row.submissionDate).toBe(row.dateOfIssue);
    // The appended UTC stops Date.parse from reading the text in the machine's own time zone,
    // which would shift the result by the zone's offset.
    const sent = Date.parse(`${row.dateOfIssue!} UTC`);
    // The lower bound is cut to the whole second to allow for a stamp without milliseconds: sent
    // at 12:00:05.750, it would parse as 12:00:05.000, which is before the time noted.
    expect(sent).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(sent).toBeLessThanOrEqual(Date.now());
  });

  it("deactivates the account with an empty reason", async () => {
    const url = await signedIn();
    const reply = DeleteAccountModel.fromJson(success(await new UserRepo().deleteAccount("")));
    expect(reply.Code).toBe("00");
    expect(await devRead(url, "customer")).toMatchObject({
      status: "deactivated",
      deactivationComment: "",
    });
  });
});
