import { waitFor } from "@testing-library/react-native";

import { startAppEnv } from "@test/support/app_env";

import { getPages } from "./approute";

// A file of its own: the route table keeps its loaded code for the life of the test process.
it("the OTP screen's route loads the signed-in screens' code while the SMS comes", async () => {
  await startAppEnv();
  const entry = (name: string) => getPages().find((candidate) => candidate.name === name)!;
  const otp = entry("/otp");
  await otp.load();
  expect(entry("/dashboard").loaded).toBe(false);
  otp.page({ mobileNum: "03001234567", loginKey: 1, cnic: "3520212345671" });
  await waitFor(() => expect(entry("/dashboard").loaded).toBe(true), { timeout: 20_000 });
  expect(entry("/receipt").loaded).toBe(true);
});
