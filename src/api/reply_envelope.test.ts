/*
 * Pins down how replies are read and written. On reading, a missing key and a null both become
 * null, unknown keys are dropped, and one mistyped value fails the whole reply. On writing, the
 * order of the keys is part of the result, so the tests compare JSON text or key lists.
 */
import { z } from "zod";

import {
  envelopeJson,
  fieldsJson,
  replyEnvelope,
  replyStatus,
  shapeKeys,
  wireInteger,
  wireText,
} from "./reply_envelope";

/**
 * Joins a list payload with an added key, so one schema covers both ways of building a reply.
 */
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
    expect(reply).toEqual({ Code: "00", Message: "ok", Data: [{ id: "1" }], cnt: 1 });
  });

  it.each([
    ["Code", { Code: 0 }],
    ["Message", { Message: ["ok"] }],
    ["Data", { Data: { id: "1" } }],
    ["a record of Data", { Data: [{ id: 1 }] }],
    ["an added key", { cnt: 1.5 }],
  ])("refuses the whole reply when %s holds another JSON type", (_, json) => {
    // The 1.5 is a JSON number but no integer, so wireInteger refuses it like a wrong type.
    expect(listReply.safeParse(json).success).toBe(false);
  });

  it.each([[[]], ["00"], [null]])("refuses a reply that is no object: %j", (json) => {
    expect(replyStatus.safeParse(json).success).toBe(false);
  });
});

describe("envelopeJson", () => {
  it.each([
    ["with its Data", ["a"], '{"Code":"00","Data":["A"],"Message":"ok"}'],
    ["without Data (null)", null, '{"Code":"00","Message":"ok"}'],
  ])("writes a reply %s in the server's order", (_, data, json) => {
    const reply = { Code: "00", Message: "ok", Data: data };
    // The callback runs only when there is a payload; called with null, it would throw on map.
    const written = envelopeJson(reply, (list) => list.map((item) => item.toUpperCase()));
    expect(JSON.stringify(written)).toBe(json);
  });
});

describe("fieldsJson", () => {
  const record = { b: "2", a: null, kept: "memory only", c: 3 };

  it("writes the named keys in the order given, nulls included, and nothing else", () => {
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(fieldsJson(["c", "a", "b"])(record))).toBe('{"c":3,"a":null,"b":"2"}');
  });

  it("writes a schema's keys in the schema's order", () => {
    const schema = z.object({ c: wireInteger, b: wireText, a: wireText });
    expect(shapeKeys(schema)).toEqual(["c", "b", "a"]);
    expect(Object.keys(fieldsJson(shapeKeys(schema))(record))).toEqual(["c", "b", "a"]);
  });
});
