/*
 * Guards the writers of the reply models against losing, adding or reordering keys. Each table row
 * holds a sample reply and a function that reads it with one model and writes it back; the single
 * test then expects the very same JSON text.
 */
import { CustomerDetailsModel } from "../pages/editprofile/model/customer_details_model";
import { UpdateEmailModel } from "../pages/editprofile/model/update_email_model";
import { NotificationModel } from "../pages/notification/model/notification_model";
import { Dlinkoptions } from "../pages/pelion/model/dlinkoptionsmodel";
import { DeLinkVehicleModel } from "../pages/pelion/model/vehdelinkmodel";
import { UpdateSmsStatusModel } from "../pages/smsalert/model/update_sms_status";
import { MotorwayModel } from "../pages/tolcalator/model/motorway_model";
import { StationsModel } from "../pages/tolcalator/model/stations_model";

/**
 * The shape the models share, with T tying a model's writer to what its reader returns. Matching
 * is structural, so the models need not declare it.
 */
interface Model<T> {
  fromJson(json: unknown): T;
  toJson(model: T): Record<string, unknown>;
}

/** The reply read by the model and written back. */
function roundTrip<T>(model: Model<T>): (json: Record<string, unknown>) => Record<string, unknown> {
  // The returned function no longer mentions T, which is what lets models of different record
  // types stand in one table.
  return (json) => model.toJson(model.fromJson(json));
}

// Each reply in the server's key order, with a null among the values.
const replies: [string, ReturnType<typeof roundTrip>, Record<string, unknown>][] = [
  [
    "motorways",
    roundTrip(MotorwayModel),
    {
      Code: "00",
      Data: [{ MW_DESC: "Lahore-Islamabad", MW_ID: "2", MW_NAME: "M-2", MW_SHORT_NAME: null }],
      Message: "ok",
      cnt: 1,
    },
  ],
  [
    "stations",
    roundTrip(StationsModel),
    { Code: "00", Data: [{ stid: "11", stname: "Ravi" }], Message: null },
  ],
  [
    "de-link reasons",
    roundTrip(Dlinkoptions),
    { Code: "00", Data: [{ R_DESC: "Vehicle sold", R_ID: "1" }], Message: "ok", cnt: null },
  ],
  [
    "notifications",
    roundTrip(NotificationModel),
    {
      Code: "00",
      Message: "ok",
      cnt: 1,
      Data: [
        {
          Id: "5",
          Title: "Toll paid",
          Body: "PKR 230",
          DateTime: "2026-12-01 08:10",
          datetime_small: "1 Dec",
          image_link: null,
        },
      ],
    },
  ],
  [
    "customer details",
    roundTrip(CustomerDetailsModel),
    {
      Code: "00",
      Data: {
        Customer_Detail: {
          "Full Name": "Ayesha Khan",
          "Mobile Number": "03001234567",
          CNIC: "3520212345671",
          Password: null,
          Email: "a@example.com",
        },
      },
    },
  ],
  ["an e-mail update", roundTrip(UpdateEmailModel), { Code: "00", Message: "Email updated" }],
  ["a de-link", roundTrip(DeLinkVehicleModel), { Code: "01", Message: null }],
  ["an SMS alert change", roundTrip(UpdateSmsStatusModel), { Code: "00", Message: "Subscribed" }],
];

describe("reply writers", () => {
  it.each(replies)(
    "write %s back with the same keys in the same order",
    (_, readAndWrite, json) => {
      // Text is compared because toEqual would accept another key order. The order differs between
      // replies: "Data" comes before "Message" for the motorways but last for the notifications. A
      // null has to survive as well: if the de-link reasons lost their "cnt": null, the texts
      // would differ.
      expect(JSON.stringify(readAndWrite(json))).toBe(JSON.stringify(json));
    },
  );
});
