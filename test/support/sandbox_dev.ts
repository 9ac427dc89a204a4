/** The sandbox's development controls, as the tests drive them. */

async function post(origin: string, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${origin}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`${path} refused with ${response.status}`);
  return response.json();
}

export interface Fault {
  path: string;
  status?: number;
  reason?: string;
  body?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

/** Back to the seeded data, with no fault planted and no control changed. */
export async function resetSandbox(origin: string): Promise<void> {
  await post(origin, "/__dev/reset", {});
}

/** Makes the next call(s) of a path answer with the fault. */
export function injectFault(origin: string, fault: Fault): Promise<unknown> {
  return post(origin, "/__dev/fault", fault);
}

/** The customer's tags as the dashboard lists them now, read straight from the sandbox. */
export async function dashboardTags(
  origin: string,
  token: string,
): Promise<{ tokenno: string; sms_staus: string; balance: string }[]> {
  const response = await fetch(`${origin}/Dashboard`, {
    method: "POST",
    headers: {
      Accept: "application/json",
      Authorization: `Bearer ${token}`,
      "Content-Type": "application/json",
    },
    body: JSON.stringify({ AppVer: "3.1.2", deviceId: "0" }),
  });
  const reply = (await response.json()) as {
    ActivePelions: { tokenno: string; sms_staus: string; balance: string }[];
  };
  return reply.ActivePelions;
}
