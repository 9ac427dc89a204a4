/*
 * Gives the test files an HTTP client for the sandbox, a scripted sign-in and a sandbox tied to
 * Jest's hooks. Requests from `post`, `postForm`, `raw` and `get` end in one private `send`, which
 * returns error statuses as ordinary replies instead of throwing. `signIn` makes three calls, each
 * answered with the token the next step needs, and leaves the last one in `client.token`, which
 * later posts read. `sandboxForFile` returns a handle whose real client is put in place only when
 * `beforeAll` runs.
 */
import { startSandbox } from "../src/server";

export interface Reply {
  status: number;
  statusText: string;
  headers: Headers;
  /** The decoded JSON body, or the text when it is not JSON. */
  body: unknown;
}

export type Fields = Record<string, string>;

/** Sends what the app's request frame sends: POST, its two headers, manual redirects. */
export class Client {
  /**
   * Read at each `post` and `postForm`, so a change takes effect on the next call; `get` and `raw`
   * do not send it.
   */
  token: string | null = null;

  constructor(readonly base: string) {}

  /**
   * Later spreads win, so `options.headers` can replace the token or the content type. An
   * undefined body sends no payload and no Content-Type, whereas `{}` is sent as JSON.
   */
  async post(
    path: string,
    body?: Record<string, unknown>,
    options: { token?: string | null; headers?: Record<string, string>; signal?: AbortSignal } = {},
  ): Promise<Reply> {
    return this.send(path, {
      method: "POST",
      headers: {
        ...this.headers(options),
        ...(body === undefined ? {} : { "Content-Type": "application/json" }),
        ...options.headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: options.signal,
    });
  }

  /**
   * No Content-Type is set here: `fetch` has to write the multipart type itself, because it
   * chooses the boundary.
   */
  async postForm(path: string, fields: Fields, options: { token?: string | null } = {}) {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    return this.send(path, { method: "POST", headers: this.headers(options), body: form });
  }

  /**
   * Adds no token and no Accept header; a caller that needs a session passes Authorization itself.
   */
  async raw(path: string, init: RequestInit): Promise<Reply> {
    return this.send(path, init);
  }

  async get(path: string): Promise<Reply> {
    return this.send(path, { method: "GET" });
  }

  private headers(options: { token?: string | null }): Record<string, string> {
    // Undefined falls back to the stored token, while null means no token even when signed in, and
    // goes out as `Bearer null`.
    const token = options.token === undefined ? this.token : options.token;
    return { Accept: "application/json", Authorization: `Bearer ${token ?? "null"}` };
  }

  private async send(path: string, init: RequestInit): Promise<Reply> {
    // `redirect` comes after the spread, so `init` cannot change it. A connection dropped before
    // the reply rejects here.
    const response = await fetch(`${this.base}${path}`, { ...init, redirect: "manual" });
    const text = await response.text();
    let body: unknown = text;
    if ((response.headers.get("content-type") ?? "").includes("application/json")) {
      // A reply labelled JSON that does not parse keeps its raw text, which lets tests compare
      // deliberately broken bodies.
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
    return {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      body,
    };
  }
}

export const DEMO_CNIC = "35202-1234567-1";
export const DEMO_MOBILE = "03001234567";
export const OTHER_CNIC = "61101-7654321-9";
export const OTHER_MOBILE = "03111234567";
export const SMS_TEMPLATE =
  "Your authentication code for PELION Kestra app is VERIFICATION_CODE_HERE. Never share it with anyone, ever.";

export interface SignIn {
  loginToken: string;
  otpToken: string;
  verifiedToken: string;
}

/**
 * Arrays pass too; only null and non-objects throw.
 */
function record(value: unknown): Record<string, unknown> {
  if (typeof value !== "object" || value === null)
    throw new Error(`not an object: ${String(value)}`);
  return value as Record<string, unknown>;
}

/** The OTP the sandbox sent to `mobile`, read through the development control. */
export async function lastOtp(client: Client, mobile: string): Promise<string> {
  const reply = await client.get(`/__dev/otp?mobile=${mobile}`);
  return String(record(reply.body).otp);
}

/** The whole sign-in road; leaves the client holding the verified token. */
export async function signIn(
  client: Client,
  cnic = DEMO_CNIC,
  mobile = DEMO_MOBILE,
): Promise<SignIn> {
  // Drops the token of an earlier sign-in, so the login call goes out as `Bearer null`.
  client.token = null;
  const login = await client.post("/loginUser_new", {
    CnicNumber: cnic,
    MobileNum: mobile,
    meta_data: '"Android ""__"14 "__"Google""Pixel 8 "__"android_id"__"fcmToken"__"3.1.4',
    fcmToken: null,
  });
  if (login.status !== 200) throw new Error(`login refused: ${JSON.stringify(login.body)}`);
  // Here the token sits inside `Data`; in the next two replies `Data` is itself the token.
  const loginToken = String(record(record(login.body).Data).access_token);
  client.token = loginToken;
  const otp = await client.post("/generateOTP_6", {
    sms_text: SMS_TEMPLATE,
    CnicNumber: cnic,
    is_login: 1,
  });
  const otpToken = String(record(otp.body).Data);
  // Must be set before `/verifyOTP`, which is sent under this token. The code is fetched only now,
  // after `/generateOTP_6` has answered.
  client.token = otpToken;
  const verify = await client.post("/verifyOTP", {
    Code: await lastOtp(client, mobile),
    is_login: 1,
    fcmToken: null,
    meta_data: "Android __14 __Google Pixel 8 __android_id__null __3.1.4",
  });
  if (verify.status !== 200)
    throw new Error(`verification refused: ${JSON.stringify(verify.body)}`);
  const verifiedToken = String(record(verify.body).Data);
  client.token = verifiedToken;
  return { loginToken, otpToken, verifiedToken };
}

/** An in-memory sandbox on a free loopback port, for one test file. */
export function sandboxForFile(options: { dev?: boolean; clock?: () => number } = {}) {
  // The hooks replace the fields of this one object, so callers must keep the handle and read
  // `client` from it inside a hook or test. Destructuring it at file level would capture the
  // placeholder client.
  const handle: { client: Client; close: () => Promise<void> } = {
    client: new Client("http://127.0.0.1:0"),
    close: async () => undefined,
  };
  beforeAll(async () => {
    const sandbox = await startSandbox({
      port: 0,
      dataFile: ":memory:",
      dev: options.dev ?? true,
      clock: options.clock,
    });
    handle.client = new Client(sandbox.url);
    handle.close = sandbox.close;
    // The tests of a file share one sandbox and sign in far more often than a person could.
    if (options.dev ?? true) await handle.client.post("/__dev/otp-limit", { enabled: false });
  });
  afterAll(async () => {
    await handle.close();
  });
  return handle;
}

export { record };
