/*
 * Checks how a dashboard reply is read into the model and written back, and which values count as
 * a tag record or a blocked tag. Most reading tests run over one table of key paths, each with a
 * value of the wrong type: `withValue` changes a single place in a reply, and `at` looks at the
 * same path in the resulting model. This works because the model keeps the server's key names and
 * nesting. Fields with rules of their own, such as `isactive`, the lists and the in-memory fields,
 * have separate tests.
 */
import { dashboardReply, dashboardTag } from "@test/fixtures/dashboard_reply";

import { ActivePelions, DashBoardModel, isActivePelions } from "./dashboard_model";

type Json = Record<string, unknown>;

/**
 * Functions and not constants, because `withValue` and some tests change the object they are
 * given.
 */
const tag = (): Json => dashboardTag();
const reply = (): Json => dashboardReply();

/** Reads `path` in a JSON value or in a model: keys and list indexes. */
function at(value: unknown, path: readonly (string | number)[]): unknown {
  // An empty path returns the value itself. A null in the middle of a path throws, so the records
  // and lists along each path must be filled in the fixture.
  return path.reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], value);
}

function withValue(path: readonly (string | number)[], value: unknown | typeof absent): Json {
  const json = reply();
  // For ["ActivePelions", 0, "balance"] the parent is the first tag; for a path of one key the
  // slice is empty and the parent is the reply itself.
  const parent = at(json, path.slice(0, -1)) as Record<string | number, unknown>;
  const key = path[path.length - 1] as string | number;
  // Deleting matters: a key set to undefined would still be present on the object, unlike a key
  // missing from parsed JSON.
  if (value === absent) delete parent[key];
  else parent[key] = value;
  return json;
}

/**
 * A symbol cannot occur in JSON, so it is never confused with a value under test, null included.
 */
const absent = Symbol("absent");

// Each key with a value of another JSON type than its model states.
const keys: { path: (string | number)[]; wrong: unknown }[] = [
  { path: ["Code"], wrong: 0 },
  { path: ["Credit_Card_Recharge"], wrong: "1" },
  { path: ["Credit_Card_Recharge"], wrong: 1.5 },
  { path: ["HelpLineNumber"], wrong: 1234 },
  { path: ["Jazz_Cash_Recharge"], wrong: true },
  { path: ["Recharge_Max_Amount"], wrong: "50000" },
  { path: ["Recharge_Min_Amount"], wrong: [50] },
  { path: ["ActivePelions"], wrong: {} },
  { path: ["Customer_Detail"], wrong: "Ali" },
  { path: ["Pictures_URL"], wrong: [] },
  { path: ["Promotional_PopUp_Image"], wrong: 1 },
  { path: ["Question_Pending"], wrong: "none" },
  { path: ["Version_Check"], wrong: false },
  ...["balance", "issuedate", "mobilenum", "ownername", "registration", "sms_staus", "tokenno"].map(
    (key) => ({ path: ["ActivePelions", 0, key], wrong: 12 }),
  ),
  { path: ["ActivePelions", 0, "vehicletype"], wrong: { name: "Car" } },
  { path: ["ActivePelions", 0, "own_number"], wrong: "1" },
  ...["CNIC", "Email", "Full_Name", "Mobile_Number", "Password"].map((key) => ({
    path: ["Customer_Detail", key],
    wrong: 3520212345671,
  })),
  { path: ["Pictures_URL", "imgs"], wrong: "/a.png" },
  { path: ["Pictures_URL", "imgs", 0, "name"], wrong: 1 },
  ...[
    "ButtonText",
    "ButtonURL",
    "Code",
    "ImgURL",
    "TermsURL",
    "dialog_btn_text",
    "dialog_text",
  ].map((key) => ({ path: ["Promotional_PopUp_Image", key], wrong: 0 })),
  { path: ["Question_Pending", "Data"], wrong: [] },
  { path: ["Question_Pending", "Data", "Q_id"], wrong: 7 },
  { path: ["Question_Pending", "Data", "Question"], wrong: false },
  { path: ["Question_Pending", "q_cnt"], wrong: "1" },
  { path: ["Version_Check", "Code"], wrong: 0 },
  { path: ["Version_Check", "Message"], wrong: 1 },
].map((row) => ({ ...row, name: `${row.path.join(".")} = ${JSON.stringify(row.wrong)}` }));

/**
 * The map keeps one entry for each joined path, so `Credit_Card_Recharge`, which is listed with
 * two wrong values, is tested once for absence.
 */
const distinctPaths = [...new Map(keys.map((row) => [row.path.join("."), row.path])).values()];

describe("DashBoardModel.fromJson", () => {
  it("reads every value of a well-formed reply as sent", () => {
    const model = DashBoardModel.fromJson(reply());
    // Records and lists are left out here and compared through their own leaves. A null in the
    // fixture would be left out too, since its `typeof` is also "object".
    const leaves = distinctPaths.filter((path) => typeof at(reply(), path) !== "object");
    for (const path of leaves) expect(at(model, path)).toEqual(at(reply(), path));
  });

  it.each(distinctPaths.map((path) => ({ name: path.join("."), path })))(
    "$name absent or null reads as null",
    ({ path }) => {
      // `toBeNull` fails on undefined, so a missing key has to come out as a real null.
      expect(at(DashBoardModel.fromJson(withValue(path, absent)), path)).toBeNull();
      expect(at(DashBoardModel.fromJson(withValue(path, null)), path)).toBeNull();
    },
  );

  // One wrong value at any depth throws for the whole reply; the field is not quietly read as
  // null. The 1.5 row shows that a fraction is no integer.
  it.each(keys)("$name makes the whole reply unusable", ({ path, wrong }) => {
    expect(() => DashBoardModel.fromJson(withValue(path, wrong))).toThrow();
  });

  it.each([
    { name: "1.0", value: 1.0 },
    { name: "0.0", value: 0.0 },
    { name: "a text", value: "0" },
    { name: "a flag", value: true },
    { name: "an object", value: { state: 1 } },
  ])("keeps isactive as received: $name", ({ value }) => {
    // The schema replaces only null and undefined, so 0 and other values pass through unchanged.
    // That is why `isactive` has no row in the table of wrong types.
    const model = DashBoardModel.fromJson(withValue(["ActivePelions", 0, "isactive"], value));
    expect(model.ActivePelions?.[0]?.isactive).toEqual(value);
  });

  it("keeps an absent tag list apart from an empty one, and the same for banners", () => {
    expect(DashBoardModel.fromJson(withValue(["ActivePelions"], absent)).ActivePelions).toBeNull();
    expect(DashBoardModel.fromJson(withValue(["ActivePelions"], [])).ActivePelions).toEqual([]);
    const noImgs = DashBoardModel.fromJson(withValue(["Pictures_URL", "imgs"], absent));
    // A record without its list stays a record; the home page then draws an empty carousel and not
    // the placeholder.
    expect(noImgs.Pictures_URL).toEqual({ imgs: null });
    const emptyImgs = DashBoardModel.fromJson(withValue(["Pictures_URL", "imgs"], []));
    expect(emptyImgs.Pictures_URL).toEqual({ imgs: [] });
  });

  it("rejects a reply that is not an object", () => {
    expect(() => DashBoardModel.fromJson("<html>")).toThrow();
    expect(() => DashBoardModel.fromJson([reply()])).toThrow();
  });

  it("never fills the recharge sheet's in-memory fields from the reply", () => {
    // The tag schema does not know `amount`, so the sent "500" is stripped and the transform then
    // sets null.
    const json = withValue(["ActivePelions", 0, "amount"], "500");
    const first = DashBoardModel.fromJson(json).ActivePelions?.[0];
    expect(first?.amount).toBeNull();
    expect(first?.payType).toBeNull();
  });
});

describe("DashBoardModel.toJson", () => {
  it("writes nested records and lists only when present, empty lists as empty", () => {
    const json = reply();
    delete json.Customer_Detail;
    delete json.ActivePelions;
    json.Pictures_URL = { imgs: [] };
    json.Question_Pending = { q_cnt: 0 };
    const written = DashBoardModel.toJson(DashBoardModel.fromJson(json));
    // Looks at the keys themselves, because `toEqual` treats a key set to undefined like a missing
    // one.
    expect(Object.keys(written)).not.toContain("Customer_Detail");
    expect(Object.keys(written)).not.toContain("ActivePelions");
    expect(written.Pictures_URL).toEqual({ imgs: [] });
    // The count 0 is written although it is falsy, and the missing `Data` does not come back as
    // null.
    expect(written.Question_Pending).toEqual({ q_cnt: 0 });
    expect(written.Code).toBe("00");
  });

  it("leaves the in-memory amount and pay type out of a tag", () => {
    const record = { ...ActivePelions.fromJson(tag()), amount: "500", payType: "1" };
    expect(ActivePelions.toJson(record)).toEqual(tag());
  });
});

describe("tag records", () => {
  it.each([
    { name: "0.0 is blocked", isactive: 0.0, blocked: true },
    { name: "integer 0 is blocked", isactive: 0, blocked: true },
    { name: "1.0 is active", isactive: 1.0, blocked: false },
    { name: "absent is not blocked", isactive: null, blocked: false },
    { name: "the text 0 is not a zero", isactive: "0", blocked: false },
  ])("$name", ({ isactive, blocked }) => {
    // The comparison is strict, so the text "0" and null are not converted to a number and do not
    // block.
    expect(ActivePelions.isBlocked({ isactive })).toBe(blocked);
  });

  // Acceptance depends on the keys being present, not on their values: the empty record passes,
  // while a raw reply entry fails because it lacks `amount` and `payType`.
  it.each([
    { name: "a read tag", value: ActivePelions.fromJson(tag()), accepted: true },
    { name: "the empty record", value: ActivePelions.empty(), accepted: true },
    { name: "a raw reply entry", value: tag(), accepted: false },
    { name: "a list", value: [ActivePelions.empty()], accepted: false },
    { name: "null", value: null, accepted: false },
    { name: "a text", value: "11020345", accepted: false },
  ])("isActivePelions: $name", ({ value, accepted }) => {
    expect(isActivePelions(value)).toBe(accepted);
  });
});
