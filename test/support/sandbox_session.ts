/** The sandbox's sign-in road over HTTP, as the app walks it, for tests that start signed in. */

export const demoCustomer = { cnic: "35202-1234567-1", mobile: "03001234567" } as const;

const smsTemplate = "Your PELION code is VERIFICATION_CODE_HERE.";

async function post(origin: string, path: string, token: string | null, body: unknown) {
  const response = await fetch(`${origin}${path}`, {
    method: "POST",
    headers: {
      Accept: "application/json",
      Authorization: `Bearer ${token ?? "null"}`,
      "Content-Type": "application/json",
    },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as { Data?: unknown; Message?: unknown };
  if (response.status !== 200) throw new Error(`${path} refused: ${String(reply.Message)}`);
  return reply.Data;
}

/** A verified bearer token for the customer, read through the sandbox's OTP control. */
export async function verifiedToken(
  origin: string,
  customer: { cnic: string; mobile: string } = demoCustomer,
): Promise<string> {
  // Tests sign in far more often than the sandbox lets a person ask for an OTP.
  await fetch(`${origin}/__dev/otp-limit`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ enabled: false }),
  });
  const login = (await post(origin, "/loginUser_new", null, {
    CnicNumber: customer.cnic,
    MobileNum: customer.mobile,
    meta_data: "test",
    fcmToken: null,
  })) as { access_token: string };
  const otpToken = (await post(origin, "/generateOTP_6", login.access_token, {
    sms_text: smsTemplate,
    CnicNumber: customer.cnic,
    is_login: 1,
  })) as string;
  const otp = (await (await fetch(`${origin}/__dev/otp?mobile=${customer.mobile}`)).json()) as {
    otp: string;
  };
  return (await post(origin, "/verifyOTP", otpToken, {
    Code: otp.otp,
    is_login: 1,
    fcmToken: null,
    meta_data: "test",
  })) as string;
}
