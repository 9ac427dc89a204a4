/*
 * Fixes how the shared reply schemas treat keys that are missing, null, unknown or of another JSON
 * type, and the order in which shapeKeys lists a schema's keys. The list reply built below adds an
 * integer key, to show that an added key follows the same rules as the envelope's own.
 */
import { z } from "zod";

import { replyEnvelope, replyStatus, shapeKeys, wireInteger, wireText } from "./reply_envelope";

const listReply = replyEnvelope(z.array(z.object({ id: z.string() }))).extend({ cnt: wireInteger });

describe("replyEnvelope", () => {
  it.each([
    ["missing", {}],
    ["null", { Code: null, Message: null, Data: null, cnt: null }],
  ])("reads %s keys as null", (_, json) => {
    expect(listReply.parse(json)).toEqual({ Code: null, Message: null, Data: null, cnt: null });
  });

  it("reads the payload and lets keys it does not know through unread", () => {
    const reply = listReply.parse({ Code: "00", Message: "ok", Data: [{ id: "1" }], cnt: 1, x: 2 });
    // The unknown key x causes no failure; zod strips it from the result.
    expect(reply).toEqual({ Code: "00", Message: "ok", Data: [{ id: "1" }], cnt: 1 });
  });

  it.each([
    ["Code", { Code: 0 }],
    ["Message", { Message: ["ok"] }],
    ["Data", { Data: { id: "1" } }],
    ["a record of Data", { Data: [{ id: 1 }] }],
    ["an added key", { cnt: 1.5 }],
  ])("refuses the whole reply when %s holds another JSON type", (_, json) => {
    // One bad value is enough, however deep it sits: 1.5 is a JSON number but no integer.
    expect(listReply.safeParse(json).success).toBe(false);
  });

  // Each value sits in a row of its own, as it.each spreads a row into arguments; `[[]]` passes
  // one empty array.
  it.each([[[]], ["00"], [null]])("refuses a reply that is no object: %j", (json) => {
    expect(replyStatus.safeParse(json).success).toBe(false);
  });
});

describe("shapeKeys", () => {
  it("gives a schema's keys in the schema's order", () => {
    const schema = z.object({ c: wireInteger, b: wireText, a: wireText });
    expect(shapeKeys(schema)).toEqual(["c", "b", "a"]);
  });
});
