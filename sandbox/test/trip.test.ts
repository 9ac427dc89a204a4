/*
 * Follows a simulated motorway trip from the request to everything it should touch: the tag's
 * balance, the push message, the inbox and the receipt. Refused trips are checked by their status
 * and by a balance that did not move. Data is reset before each test, so tolls taken in one do not
 * reach the next.
 */
import { record, sandboxForFile, signIn } from "./client";

const sandbox = sandboxForFile();
const dashboardBody = { AppVer: "3.1.2", deviceId: "0" };

beforeAll(async () => {
  await signIn(sandbox.client);
});
beforeEach(async () => {
  // Reset first, then sign in, so each test works with a token issued after its reset.
  await sandbox.client.post("/__dev/reset");
  await signIn(sandbox.client);
});

async function balanceOf(tokenno: string): Promise<number> {
  const reply = await sandbox.client.post("/Dashboard", dashboardBody);
  const tags = record(reply.body).ActivePelions as Record<string, unknown>[];
  // A tag missing from the list gives NaN and not 0, so it cannot pass for an empty balance in a
  // range check.
  return Number(tags.find((tag) => tag.tokenno === tokenno)?.balance);
}

const trip = (body: Record<string, unknown>) => sandbox.client.post("/__dev/trip", body);

describe("POST /__dev/trip", () => {
  it("takes the calculator's toll for the tag's class and sends the balance push", async () => {
    const before = await balanceOf("11020345");
    const { body: last } = await sandbox.client.get("/push/poll");
    // The highest id so far, or 0 when there are no messages. Polling after it returns just what
    // the trip adds: with ids 3 and 4 waiting, the later poll asks for after=4.
    const lastId = Math.max(0, ...(record(last).messages as { id: number }[]).map((m) => m.id));
    // A car from Kallar Kahar (km 119) to Kot Momin (km 218): 99 km at 4.2, in whole tens.
    const reply = await trip({ pelionId: "11020345", plaza: "Kot Momin", entry: "Kallar Kahar" });
    expect(reply.status).toBe(200);
    // 99 km at 4.2 is 415.8, which becomes 420.
    expect(record(reply.body)).toMatchObject({ toll: 420, balance: before - 420 });
    expect(await balanceOf("11020345")).toBe(before - 420);

    const grouped = new Intl.NumberFormat("en-US").format(before - 420);
    const text = `PKR 420 deducted at Kot Momin. Balance PKR ${grouped}.`;
    const polled = await sandbox.client.get(`/push/poll?after=${lastId}`);
    // Compares the whole list, so a second push for the same trip would fail too.
    expect(record(polled.body).messages).toEqual([
      {
        id: record(reply.body).pushId,
        notification: {
          title: "Toll deducted",
          body: text,
          android: { channel_id: "high_importance_channel" },
        },
        data: { type: "balance", pelionId: "11020345" },
      },
    ]);

    const inbox = await sandbox.client.post("/Notification_Check_New");
    // The newest notification is expected first.
    expect((record(inbox.body).Data as Record<string, unknown>[])[0]).toMatchObject({
      Title: "Toll deducted",
      Body: text,
    });
    // The uId from the trip's reply is what finds its receipt, where the fare is text and not a
    // number.
    const receipt = await sandbox.client.post("/getTrans_Details", {
      CR: "-",
      U_ID: record(reply.body).uId,
      ITOKEN_NO: "11020345",
    });
    expect(record(record(receipt.body).Data)).toMatchObject({
      ENTRY_STATION_NAME: "Kallar Kahar",
      EXIT_STATION_NAME: "Kot Momin",
      FARE: "420",
    });
  });

  it("enters at the motorway's first plaza unless told", async () => {
    // A car from Islamabad Toll Plaza (km 0) to Lilla (km 146): 146 km at 4.2, in whole tens.
    const reply = await trip({ pelionId: "11020345", plaza: "lilla" });
    // 613.2 becomes 610, so tolls go to the nearest ten and not always up. The plaza was sent as
    // "lilla", so names match whatever their case.
    expect(record(reply.body)).toMatchObject({
      entry: "Islamabad Toll Plaza",
      exit: "Lilla",
      toll: 610,
    });
  });

  it.each([
    { name: "an unknown tag", body: { pelionId: "99999999", plaza: "Lilla" }, status: 404 },
    { name: "a blocked tag", body: { pelionId: "11020347", plaza: "Lilla" }, status: 409 },
    { name: "an unknown plaza", body: { pelionId: "11020345", plaza: "Atlantis" }, status: 400 },
    {
      name: "the same plaza as entry",
      body: { pelionId: "11020345", plaza: "Lilla", entry: "Lilla" },
      status: 400,
    },
    {
      name: "an entry on another motorway",
      body: { pelionId: "11020345", plaza: "Lilla", entry: "Multan" },
      status: 400,
    },
    { name: "no plaza", body: { pelionId: "11020345" }, status: 400 },
    {
      name: "a key it does not know",
      body: { pelionId: "11020345", plaza: "Lilla", x: 1 },
      status: 400,
    },
  ])("refuses $name and changes nothing", async ({ body, status }) => {
    // Watches 11020345 in every row, so the unknown and blocked tags also show that no other tag
    // is charged instead.
    const before = await balanceOf("11020345");
    expect((await trip(body)).status).toBe(status);
    expect(await balanceOf("11020345")).toBe(before);
  });

  it("refuses a toll larger than the balance, and takes nothing", async () => {
    // A truck from Islamabad to Ravi pays 5,650: a few trips empty any seeded balance.
    const trips = [];
    // Stops at the first refusal. From 12,000, two trips would leave 6,350 and then 700, and the
    // third is refused. Twenty accepted trips would leave 200 as the last status and fail the
    // test.
    for (let i = 0; i < 20; i += 1) {
      const reply = await trip({ pelionId: "11020348", plaza: "Ravi Toll Plaza" });
      trips.push(reply.status);
      if (reply.status !== 200) break;
    }
    expect(trips.at(-1)).toBe(409);
    const left = await balanceOf("11020348");
    expect(left).toBeGreaterThanOrEqual(0);
    // Less than one toll must remain, which shows that the 409 came from the balance and not too
    // early.
    expect(left).toBeLessThan(5650);
  });
});
