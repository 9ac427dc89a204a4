/*
 * Drives the development control that sets how many history rows the sandbox answers, and reads
 * its effect through the ordinary history endpoint. The tests share one sandbox and one session,
 * and a count stays in force from one request to the next. A test that sets a count must therefore
 * clear it, with null or a reset, before a later one expects the stored 150 rows.
 */
import { record, sandboxForFile, signIn } from "./client";

const sandbox = sandboxForFile();
const historyBody = { End_Date: "", Start_Date: "", pelionID: "", pageNumber: 1 };

async function rows(pageNumber = 1): Promise<Record<string, unknown>[]> {
  const reply = await sandbox.client.post("/getAllTrans_New3", { ...historyBody, pageNumber });
  expect(reply.status).toBe(200);
  const data = record(record(reply.body).Data);
  return data.AllTransactions as Record<string, unknown>[];
}

beforeAll(async () => {
  await signIn(sandbox.client);
});

describe("history rows control", () => {
  it("answers exactly the number asked, copies with their own references, until cleared", async () => {
    const stored = await rows();
    expect(stored).toHaveLength(150);
    const { client } = sandbox;
    expect((await client.post("/__dev/history-rows", { count: 5_000 })).status).toBe(200);
    const many = await rows();
    expect(many).toHaveLength(5_000);
    // A Set of 5,000 ids shows that no copy reuses the U_ID of the row it came from.
    expect(new Set(many.map((row) => row.U_ID)).size).toBe(5_000);
    expect(many[0]).toEqual(stored[0]);

    await client.post("/__dev/history-rows", { count: 3 });
    expect(await rows()).toHaveLength(3);
    await client.post("/__dev/history-rows", { count: null });
    expect(await rows()).toHaveLength(150);
  });

  it("with a page size, answers those rows page by page, each once, then empty pages", async () => {
    const { client } = sandbox;
    await client.post("/__dev/history-rows", { count: 320, pageSize: 150 });
    const pages = [await rows(1), await rows(2), await rows(3), await rows(4)];
    // 320 rows at 150 a page leave 320 - 300 = 20 for page 3. Page 4 is an empty list, not an
    // error.
    expect(pages.map((page) => page.length)).toEqual([150, 150, 20, 0]);
    expect(new Set(pages.flat().map((row) => row.U_ID)).size).toBe(320);
    await client.post("/__dev/history-rows", { count: null });
  });

  it.each([
    { name: "a negative count", body: { count: -1 } },
    { name: "a page size of nothing", body: { count: 3, pageSize: 0 } },
    { name: "a fractional count", body: { count: 2.5 } },
    { name: "an unknown key", body: { count: 3, rows: 3 } },
  ])("refuses $name", async ({ body }) => {
    expect((await sandbox.client.post("/__dev/history-rows", body)).status).toBe(400);
  });

  it("a reset clears it", async () => {
    await sandbox.client.post("/__dev/history-rows", { count: 7 });
    await sandbox.client.post("/__dev/reset");
    // Signs in again so that the history call does not depend on a session from before the reset.
    await signIn(sandbox.client);
    expect(await rows()).toHaveLength(150);
  });
});
