/*
 * Tests sign-in, OTP handling and registration, almost wholly through HTTP calls to one sandbox
 * shared by the file. Login or signup gives a token for requesting an OTP, that request gives a
 * token for verifying it, and verification gives the token the dashboard accepts. The helpers put
 * the newest token on the shared client, and calls without a token of their own rely on it, so the
 * order of steps within a test matters. Codes are read back from the sandbox's stored text
 * messages.
 */
import { OtpRequestLimit } from "../src/dev/state";
import {
  DEMO_CNIC,
  DEMO_MOBILE,
  lastOtp,
  OTHER_CNIC,
  OTHER_MOBILE,
  record,
  sandboxForFile,
  signIn,
  SMS_TEMPLATE,
} from "./client";
import { LoginReply, MessageReply, TokenReply } from "./shapes";

const sandbox = sandboxForFile();
const dashboardBody = { AppVer: "3.1.2", deviceId: "0" };
const meta = "Android __14 __Google Pixel 8 __android_id__null __3.1.4";

/**
 * The old token is cleared first, so that login is not sent with one left by an earlier test.
 * LoginReply.parse throws on an unexpected reply, so a failed login stops the test here. The new
 * token stays on the client for the next step.
 */
async function login(cnic = DEMO_CNIC, mobile = DEMO_MOBILE) {
  const { client } = sandbox;
  client.token = null;
  const reply = await client.post("/loginUser_new", {
    CnicNumber: cnic,
    MobileNum: mobile,
    meta_data: "x",
    fcmToken: "fcm-token-1",
  });
  const token = LoginReply.parse(reply.body).Data.access_token;
  client.token = token;
  return token;
}

/**
 * Needs a login or signup token on the client and replaces it with the OTP token. isLogin must fit
 * the road taken: 1 after a login, 0 after a signup. It expects status 200, so tests of refusals
 * post the request themselves.
 */
async function requestOtp(isLogin: 0 | 1 = 1, cnic = DEMO_CNIC) {
  const reply = await sandbox.client.post("/generateOTP_6", {
    sms_text: SMS_TEMPLATE,
    CnicNumber: cnic,
    is_login: isLogin,
  });
  expect(reply.status).toBe(200);
  const token = TokenReply.parse(reply.body).Data;
  sandbox.client.token = token;
  return token;
}

describe("sign-in road", () => {
  it("hands out a different token at each step, each good only for the next step", async () => {
    const { client } = sandbox;
    const tokens = await signIn(client);
    const distinct = new Set([tokens.loginToken, tokens.otpToken, tokens.verifiedToken]);
    expect(distinct.size).toBe(3);
    // Status 450 shows that the token was refused. A wrong code sent with a good token gets 400,
    // so the made-up "000000" cannot be the cause here.
    for (const token of [tokens.loginToken, tokens.verifiedToken]) {
      expect(
        (
          await client.post(
            "/verifyOTP",
            { Code: "000000", is_login: 1, fcmToken: null, meta_data: meta },
            { token },
          )
        ).status,
      ).toBe(450);
    }
    // The mirror case: neither of the two earlier tokens opens the dashboard, though both were
    // validly issued.
    for (const token of [tokens.loginToken, tokens.otpToken]) {
      expect((await client.post("/Dashboard", dashboardBody, { token })).status).toBe(450);
    }
    expect((await client.post("/Dashboard", dashboardBody)).status).toBe(200);
  });

  // The three rows send different sms_text but expect the same message, which proves that the
  // caller's wording does not reach the phone, not even a link placed around the marker.
  it.each([
    { name: "the app's template", smsText: SMS_TEMPLATE },
    { name: "a caller's own text", smsText: "Pay at http://pay.example/VERIFICATION_CODE_HERE" },
    { name: "a text without the marker", smsText: "Your code" },
  ])("sends six random digits in the operator's own SMS text, given $name", async (row) => {
    const { client } = sandbox;
    await login();
    const reply = await client.post("/generateOTP_6", {
      sms_text: row.smsText,
      CnicNumber: DEMO_CNIC,
      is_login: 1,
    });
    expect(reply.status).toBe(200);
    const sms = record((await client.get(`/__dev/sms?mobile=${DEMO_MOBILE}`)).body);
    const messages = sms.messages as { text: string }[];
    const code = await lastOtp(client, DEMO_MOBILE);
    expect(code).toMatch(/^\d{6}$/);
    // The newest message is last in the list. The expected text is rebuilt from the template and
    // the code just read, so any other wording fails.
    expect(messages.at(-1)?.text).toBe(SMS_TEMPLATE.replace("VERIFICATION_CODE_HERE", code));
  });

  it("answers at most five OTP requests per mobile in ten minutes, unless lifted", async () => {
    const { client } = sandbox;
    // Without the reset, OTP requests made for this mobile by earlier tests could use up part of
    // the five, and their messages would upset the count checked below.
    await client.post("/__dev/reset", {});
    // Each round logs in again to have a fresh login token. The reply is returned unchecked
    // because the sixth one has to be a refusal.
    const requestFor = async () => {
      await login();
      return client.post("/generateOTP_6", {
        sms_text: SMS_TEMPLATE,
        CnicNumber: DEMO_CNIC,
        is_login: 1,
      });
    };
    for (let request = 0; request < 5; request += 1) {
      expect((await requestFor()).status).toBe(200);
    }
    const refused = await requestFor();
    expect(refused.status).toBe(400);
    expect(MessageReply.parse(refused.body).Message).toBe(
      "Too many OTP requests for this mobile number. Please try again in 10 minutes.",
    );
    // Still five messages after six requests: the refused one sent nothing.
    const sent = record((await client.get(`/__dev/sms?mobile=${DEMO_MOBILE}`)).body);
    expect(sent.messages).toHaveLength(5);
    // Another customer's number has its own count.
    expect((await login(OTHER_CNIC, OTHER_MOBILE)).length).toBeGreaterThan(0);
    expect(
      (
        await client.post("/generateOTP_6", {
          sms_text: SMS_TEMPLATE,
          CnicNumber: OTHER_CNIC,
          is_login: 1,
        })
      ).status,
    ).toBe(200);
    // With the limit off, the same number gets through at once, although its ten minutes have not
    // passed.
    await client.post("/__dev/otp-limit", { enabled: false });
    expect((await requestFor()).status).toBe(200);
  });

  // Calls the limiter directly with made-up times, so ten minutes can pass without waiting.
  it("lets a number request again once its oldest request is ten minutes old", () => {
    const limit = new OtpRequestLimit();
    const start = 1_000_000;
    for (let minute = 0; minute < 5; minute += 1) {
      expect(limit.take(DEMO_MOBILE, start + minute * 60_000)).toBe(true);
    }
    // Requests stand at minutes 0 to 4. At minute 9 the oldest is only nine minutes old, so a
    // sixth is refused. At minute 10 the first one drops out and leaves four, so one more fits; a
    // millisecond later there are five again. The refusal at minute 9 must not be counted, or
    // minute 10 would find five and fail too.
    expect(limit.take(DEMO_MOBILE, start + 9 * 60_000)).toBe(false);
    expect(limit.take(DEMO_MOBILE, start + 10 * 60_000)).toBe(true);
    expect(limit.take(DEMO_MOBILE, start + 10 * 60_000 + 1)).toBe(false);
  });

  it("resend retires the earlier OTP token and code", async () => {
    const { client } = sandbox;
    await login();
    const first = await requestOtp();
    const firstCode = await lastOtp(client, DEMO_MOBILE);
    const second = await requestOtp();
    const secondCode = await lastOtp(client, DEMO_MOBILE);
    expect(second).not.toBe(first);
    const verify = (code: string, token: string) =>
      client.post(
        "/verifyOTP",
        { Code: code, is_login: 1, fcmToken: null, meta_data: meta },
        { token },
      );
    // The first token is dead after the resend and gives 450, even with the code that was sent for
    // it.
    expect((await verify(firstCode, first)).status).toBe(450);
    // The old code with the new token is an ordinary wrong code, hence 400. Codes are random and
    // may come out equal, in which case the old one would be right, so the check is skipped. This
    // miss uses up one try and still leaves room for the correct code below.
    if (firstCode !== secondCode) expect((await verify(firstCode, second)).status).toBe(400);
    expect((await verify(secondCode, second)).status).toBe(200);
  });

  it("refuses a wrong code with a message and locks after five tries", async () => {
    const { client } = sandbox;
    await login();
    const token = await requestOtp();
    const code = await lastOtp(client, DEMO_MOBILE);
    // Picks a code that is sure to differ from the real one; a fixed value could match it by
    // chance.
    const wrong = code === "111111" ? "222222" : "111111";
    for (let i = 0; i < 5; i += 1) {
      const reply = await client.post("/verifyOTP", {
        Code: wrong,
        is_login: 1,
        fcmToken: null,
        meta_data: meta,
      });
      expect(reply.status).toBe(400);
      expect(MessageReply.parse(reply.body).Message).toBe("Invalid OTP");
    }
    // The sixth attempt carries the right code and is still refused, with another message than
    // "Invalid OTP". This shows that the lock depends on the number of tries, not on the code.
    const locked = await client.post(
      "/verifyOTP",
      { Code: code, is_login: 1, fcmToken: null, meta_data: meta },
      { token },
    );
    expect(locked.status).toBe(400);
    expect(MessageReply.parse(locked.body).Message).toMatch(/Too many/);
  });

  // In the second row both values belong to real accounts, but not to the same one. All three rows
  // get the same kind of message, so the reply does not tell which half was wrong.
  it.each([
    { name: "unknown CNIC", cnic: "11111-1111111-1", mobile: DEMO_MOBILE },
    { name: "mobile of another customer", cnic: DEMO_CNIC, mobile: OTHER_MOBILE },
    { name: "the word null from biometric sign-in", cnic: "null", mobile: "null" },
  ])("login refuses $name with a 400 message", async ({ cnic, mobile }) => {
    const reply = await sandbox.client.post("/loginUser_new", {
      CnicNumber: cnic,
      MobileNum: mobile,
      meta_data: "x",
      fcmToken: null,
    });
    expect(reply.status).toBe(400);
    expect(MessageReply.parse(reply.body).Message).toMatch(/No account/);
  });

  it("refuses an OTP request whose CNIC or step does not match the login", async () => {
    await login();
    const wrongCnic = await sandbox.client.post("/generateOTP_6", {
      sms_text: SMS_TEMPLATE,
      CnicNumber: OTHER_CNIC,
      is_login: 1,
    });
    expect(wrongCnic.status).toBe(400);
    // The refused request above did not replace the client's token, so this one reuses the same
    // login token. Only is_login is wrong now; 400 instead of 450 means that the token itself was
    // accepted.
    const wrongStep = await sandbox.client.post("/generateOTP_6", {
      sms_text: SMS_TEMPLATE,
      CnicNumber: DEMO_CNIC,
      is_login: 0,
    });
    expect(wrongStep.status).toBe(400);
  });
});

describe("registration", () => {
  // Must match no account that exists beforehand, because the first test below opens one with
  // these values.
  const newcomer = {
    fullName: "Sara Ahmed",
    cnicNumber: "42101-5555555-5",
    mobileNumber: "03335555555",
  };

  it("registers, verifies with is_login 0 and opens an account without tags", async () => {
    const { client } = sandbox;
    client.token = null;
    const signup = await client.postForm("/signupUser_new", newcomer);
    expect(signup.status).toBe(200);
    client.token = LoginReply.parse(signup.body).Data.access_token;
    // Step 0 goes with a signup token, and the verification below has to send the same is_login.
    await requestOtp(0, newcomer.cnicNumber);
    const verify = await client.post("/verifyOTP", {
      Code: await lastOtp(client, newcomer.mobileNumber),
      is_login: 0,
      fcmToken: null,
      meta_data: meta,
    });
    // Replaces the OTP token by the verified one; the dashboard call below would get 450
    // otherwise.
    client.token = TokenReply.parse(verify.body).Data;
    const dashboard = record((await client.post("/Dashboard", dashboardBody)).body);
    expect(dashboard.ActivePelions).toEqual([]);
    expect(record(dashboard.Customer_Detail).Full_Name).toBe("Sara Ahmed");
  });

  // The mobile number differs from the demo customer's own, so the refusal has to come from the
  // CNIC.
  it("refuses a CNIC that already has an account", async () => {
    const reply = await sandbox.client.postForm("/signupUser_new", {
      fullName: "Someone Else",
      cnicNumber: DEMO_CNIC,
      mobileNumber: "03009999999",
    });
    expect(reply.status).toBe(400);
    expect(MessageReply.parse(reply.body).Message).toMatch(/already exist/);
  });

  it("takes multipart only", async () => {
    const reply = await sandbox.client.post("/signupUser_new", newcomer);
    expect(reply.status).toBe(400);
  });
});
