/*
 * Checks how a tag's alert state becomes the content of its confirmation: both texts, the action
 * word and the value to send. Each case starts from an empty record and sets just the fields it
 * depends on, then runs subUnsubValues. The first table compares the whole result, so an added or
 * missing field fails it, while the second looks at the subscribe decision alone.
 */
import { ActivePelions } from "@/pages/dashboard/model/dashboard_model";

import { _setTextEnglish, _setTextUrdu, subUnsubValues } from "./sms_alert_texts";

const tag = (fields: Partial<ActivePelions>): ActivePelions => ({
  ...ActivePelions.empty(),
  ...fields,
});

/**
 * The Urdu texts take no vehicle or tag number, so one result made at load serves each case.
 */
const urdu = _setTextUrdu();

describe("the confirmation of a tag", () => {
  it.each([
    {
      name: "a subscribed tag offers Un-Subscribe",
      tag: tag({ sms_staus: "Active", registration: "LEA-18-1234", tokenno: "11020345" }),
      expected: {
        englishText:
          "Are you sure you want to Un-Subscribe Motorway SMS Alerts on Vehicle No, LEA-18-1234 and Pelion ID 11020345.\n\n",
        urduText: urdu.unSubText,
        actionText: "Un-Subscribe",
        newValue: "0",
        tagNumber: "11020345",
      },
    },
    {
      name: "a tag without alerts offers Subscribe at its price",
      tag: tag({ sms_staus: "Inactive", registration: "LEB-21-5678", tokenno: "11020346" }),
      expected: {
        englishText:
          "Are you sure you want to Subscribe Motorway SMS Alerts on Vehicle No, LEB-21-5678 and Pelion ID 11020346, which cost Rs 75.00/- per Month. Service will Auto Renew in 30 Days.\n\n",
        urduText: urdu.subText,
        actionText: "Subscribe",
        newValue: "1",
        tagNumber: "11020346",
      },
    },
    {
      name: "absent registration and tag number read as the empty text",
      tag: tag({ sms_staus: "Active" }),
      expected: {
        englishText:
          "Are you sure you want to Un-Subscribe Motorway SMS Alerts on Vehicle No,  and Pelion ID .\n\n",
        urduText: urdu.unSubText,
        actionText: "Un-Subscribe",
        newValue: "0",
        tagNumber: "",
      },
    },
  ])("$name", ({ tag, expected }) => {
    expect(subUnsubValues(tag)).toEqual(expected);
  });

  // Near misses of "Active": the comparison neither trims nor ignores case, so "active" and
  // "Active " both lead to newValue "1".
  it.each([
    { name: "absent", sms_staus: null },
    { name: "Inactive", sms_staus: "Inactive" },
    { name: "lower case active", sms_staus: "active" },
    { name: "Active with a blank", sms_staus: "Active " },
  ])("state $name counts as not subscribed", ({ sms_staus }) => {
    // A partial match is enough, since these tags carry no registration or number.
    expect(subUnsubValues(tag({ sms_staus }))).toMatchObject({
      actionText: "Subscribe",
      newValue: "1",
    });
  });

  it("keeps both languages in maps under subText and unSubText; Urdu names no vehicle", () => {
    // Object.keys follows insertion order, so this pins the order of the two keys as well as their
    // names.
    expect(Object.keys(_setTextEnglish("R", "T"))).toEqual(["subText", "unSubText"]);
    expect(urdu.subText).toContain("-/75.00");
    expect(urdu.unSubText).toBe(
      "کیا آپ واقعی موٹروے ایس ایم ایس الرٹس کو ان سبسکرائب کرنا چاہتے ہیں ہے۔",
    );
  });
});
