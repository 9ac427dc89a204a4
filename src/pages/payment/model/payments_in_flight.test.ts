/*
 * Exercises the store of unfinished payments over simulated runs of the app. A case builds a store
 * through `restart`, claims tags with `begin`, then looks at the records in memory or at the
 * preference values underneath. Handing one run's stored values to the next `restart` plays the
 * part of closing and reopening the app, so a write has to be awaited before that snapshot is
 * taken.
 */
import { AppData } from "@/base/app_data";
import { startAppEnv } from "@test/support/app_env";

import { PaymentsInFlight } from "./payments_in_flight";

/** A fresh run of the app over the storage the last one left. */
async function restart(preferences: Record<string, string> = {}, failing: string[] = []) {
  const env = await startAppEnv({ preferences, failing });
  // The clock is fixed so that `startedAt` can be compared exactly.
  const store = new PaymentsInFlight(AppData.preferences, () => 1_700_000_000_000);
  return { store, stored: () => Object.fromEntries(env.ports.preferenceValues), ports: env.ports };
}

describe("payments in flight", () => {
  it("claims a tag once: a second start for it is refused, another tag is free", async () => {
    const { store } = await restart();
    const first = store.begin("11020345", "500", "1");
    expect(first?.record).toMatchObject({
      pelionId: "11020345",
      amount: "500",
      payType: "1",
      startedAt: 1_700_000_000_000,
      state: "sending",
    });
    // Refused although amount and pay type differ: the claim looks at the tag alone.
    expect(store.begin("11020345", "200", "0")).toBeUndefined();
    expect(store.begin("11020346", "200", "0")).toBeDefined();
  });

  it("gives each intent a key of its own in the UUID form", async () => {
    const { store } = await restart();
    const a = store.begin("11020345", "500", "1")?.record.intentId;
    const b = store.begin("11020346", "500", "1")?.record.intentId;
    // The fixed 4 and the [89ab] come from the two masks in `newIntentId`: a random byte 8 of 0xff
    // becomes 0x3f | 0x80 = 0xbf, so its group starts with "b".
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });

  it("survives a restart; what was on its way then is unconfirmed, and the tag stays taken", async () => {
    const first = await restart();
    const claim = first.store.begin("11020345", "500", "1");
    await claim?.saved;
    const card = first.store.begin("11020346", "700", "0");
    await card?.saved;
    await first.store.update(card?.record.intentId ?? "", { state: "bank-page", pageKey: "k1" });

    const second = await restart(first.stored());
    // The constructor overwrites only the state, so the page key "k1" outlives the restart.
    expect(second.store.records.map((r) => [r.pelionId, r.amount, r.state, r.pageKey])).toEqual([
      ["11020345", "500", "unconfirmed", undefined],
      ["11020346", "700", "unconfirmed", "k1"],
    ]);
    expect(second.store.forTag("11020345")?.intentId).toBe(claim?.record.intentId);
    expect(second.store.begin("11020345", "500", "1")).toBeUndefined();
    // The change of state is written back, so a third run reads the same.
    const third = await restart(second.stored());
    expect(third.store.records.map((r) => r.state)).toEqual(["unconfirmed", "unconfirmed"]);
  });

  it("an ended payment frees its tag, in memory and in storage", async () => {
    const first = await restart();
    const claim = first.store.begin("11020345", "500", "1");
    await claim?.saved;
    await first.store.end(claim?.record.intentId ?? "");
    expect(first.store.begin("11020345", "500", "1")).toBeDefined();
    // The `begin` just above was not awaited, but its write is queued ahead of this one, so
    // awaiting `end` covers both.
    await first.store.end(first.store.forTag("11020345")?.intentId ?? "");
    // An empty list removes the key instead of storing "[]".
    expect(first.stored()).toEqual({});
    expect((await restart(first.stored())).store.records).toEqual([]);
  });

  it("writes in order: a quick start and end leave nothing stored", async () => {
    const { store, stored } = await restart();
    const claim = store.begin("11020345", "500", "1");
    // `end` runs before the write queued by `begin` gets its turn, so both writes already find an
    // empty list.
    await store.end(claim?.record.intentId ?? "");
    expect(stored()).toEqual({});
  });

  it.each([
    { name: "not JSON", text: "{" },
    { name: "not a list", text: '{"intentId":"a"}' },
    { name: "a record with a key of another type", text: '[{"intentId":"a","pelionId":1}]' },
  ])("a stored value that cannot be read counts as nothing: $name", async ({ text }) => {
    const { store } = await restart({ payments_in_flight: JSON.stringify(text) });
    expect(store.records).toEqual([]);
  });

  it("a storage that refuses the write still guards the tag for this run", async () => {
    const { store } = await restart({}, ["preferences.set:payments_in_flight"]);
    const claim = store.begin("11020345", "500", "1");
    // Settles even though nothing was stored: a write that is not accepted is only logged.
    await claim?.saved;
    expect(store.begin("11020345", "500", "1")).toBeUndefined();
  });
});
