/*
 * Covers what replyModel writes back and what its empty model is. The writer is driven by the
 * schema, not by the record it gets, so the tests vary the schema, the wrapping of its fields and
 * the keys in the record. Where order matters they compare the JSON text or the key list, because
 * toEqual ignores the order of keys.
 */
import { z } from "zod";

import { replyEnvelope, wireInteger, wireList, wireOptional, wireText } from "./reply_envelope";
import { readOnly, replyModel } from "./reply_model";

describe("replyModel's writer", () => {
  const envelope = replyModel(replyEnvelope(z.array(z.string())));

  it.each([
    ["with its Data", ["A"], '{"Code":"00","Data":["A"],"Message":"ok"}'],
    ["without Data (null)", null, '{"Code":"00","Message":"ok"}'],
  ])("writes a reply %s in the server's order", (_, data, json) => {
    const written = envelope.toJson(envelope.fromJson({ Code: "00", Message: "ok", Data: data }));
    expect(JSON.stringify(written)).toBe(json);
  });

  // Its order differs from both schemas below, and `kept` is in neither, so copying the record as
  // it stands would fail the test.
  const record = { b: "2", a: null, kept: "memory only", c: 3 };

  it("writes the schema's keys in the schema's order, nulls included, and nothing else", () => {
    const model = replyModel(z.object({ c: wireInteger, a: wireText, b: wireText }));
    expect(JSON.stringify(model.toJson(record))).toBe('{"c":3,"a":null,"b":"2"}');
    // The same record under another schema order comes out in that new order.
    const reordered = replyModel(z.object({ c: wireInteger, b: wireText, a: wireText }));
    expect(Object.keys(reordered.toJson(record))).toEqual(["c", "b", "a"]);
  });

  it("leaves out a nested record or list that is absent, but writes an empty one", () => {
    const model = replyModel(
      z.object({ list: wireList(z.object({ id: wireText })), inner: wireOptional(z.object({})) }),
    );
    // Null means absent for a list or a record, so both keys vanish, unlike the null text `a`
    // above; an empty list or record is a value and is written.
    expect(model.toJson({ list: null, inner: null })).toEqual({});
    expect(model.toJson({ list: [], inner: {} })).toEqual({ list: [], inner: {} });
  });

  it("reads a read-only field and leaves it out of what it writes, at any depth", () => {
    // `asked` is marked inside a nested record and `Note` at the top, so the mark has to be found
    // on both levels.
    const inner = z.object({ shown: wireText, asked: readOnly(wireText) });
    const model = replyModel(z.object({ Data: wireOptional(inner), Note: readOnly(wireText) }));
    const read = model.fromJson({ Data: { shown: "a", asked: "b" }, Note: "c" });
    expect(read).toEqual({ Data: { shown: "a", asked: "b" }, Note: "c" });
    expect(JSON.stringify(model.toJson(read))).toBe('{"Data":{"shown":"a"}}');
    // The field it was made from stays written elsewhere.
    expect(replyModel(z.object({ Note: wireText })).toJson({ Note: "c" })).toEqual({ Note: "c" });
  });

  it("writes the keys a transform keeps, in the schema's order, and none it adds in memory", () => {
    // A transform wraps the object in a pipe, and the writer follows the pipe's input side. It
    // therefore looks for a, secret and b: `secret` is skipped as the record no longer has it, and
    // `memory` is never looked for.
    const model = replyModel(
      z
        .object({ a: wireText, secret: wireText, b: wireText })
        .transform(({ secret: _secret, ...kept }) => ({ ...kept, memory: "x" })),
    );
    const read = model.fromJson({ b: "2", secret: "s", a: "1" });
    expect(read).toEqual({ a: "1", b: "2", memory: "x" });
    expect(JSON.stringify(model.toJson(read))).toBe('{"a":"1","b":"2"}');
  });
});

describe("replyModel's empty", () => {
  it("is the reading of a reply without keys, a new record each time", () => {
    const model = replyModel(replyEnvelope(z.array(z.string())).extend({ cnt: wireInteger }));
    expect(model.empty()).toEqual({ Code: null, Data: null, Message: null, cnt: null });
    // Two calls must not share an object, or a change to one empty model would show up in the
    // next.
    expect(model.empty()).not.toBe(model.empty());
  });
});
