/*
 * Takes the pages' reply models through a round trip with one table of sample replies. Each row is
 * turned into functions that read the sample, write it and read it again, and the three tests at
 * the end run these over the table. The first compares JSON text, so it also holds the writers to
 * the server's key order; the second compares what is read back; the third starts from the empty
 * model, for the models that have one.
 */
import {
  ActivitiesModel,
  CardDataX,
  JazzcashData,
  TransData,
} from "@/pages/activity/model/activities_model";
import { ActivePelions, DashBoardModel } from "@/pages/dashboard/model/dashboard_model";
import { CustomerDetailsModel } from "@/pages/editprofile/model/customer_details_model";
import { UpdateEmailModel } from "@/pages/editprofile/model/update_email_model";
import { DeleteAccountModel } from "@/pages/faqs/models/deleteaccountmodel";
import { UserModel } from "@/pages/login/user_model";
import { DeleteNotificationModel } from "@/pages/notification/model/delete_notification_model";
import {
  Data as NotificationData,
  NotificationModel,
} from "@/pages/notification/model/notification_model";
import { CardsData, PaymentCardModel } from "@/pages/payment/model/payment_card_model";
import { Dlinkoptions } from "@/pages/pelion/model/dlinkoptionsmodel";
import { DeLinkVehicleModel } from "@/pages/pelion/model/vehdelinkmodel";
import { Data as ReceiptData, ReceiptModel } from "@/pages/receipt/model/receipt_model";
import { Data as OwnerData, OwnerRechargeModel } from "@/pages/recharge/model/owner_recharge_model";
import { UpdateSmsStatusModel } from "@/pages/smsalert/model/update_sms_status";
import { MotorwayModel } from "@/pages/tolcalator/model/motorway_model";
import { StationsModel } from "@/pages/tolcalator/model/stations_model";
import {
  AllTransactions,
  Data as TollHistoryData,
  TollHistoryModel,
} from "@/pages/tollhistory/model/toll_history_model";
import {
  activityCardReply,
  activityPaymentReply,
  activityWalletReply,
  savedCardReply,
} from "@test/fixtures/card_replies";
import { dashboardReply, dashboardTag } from "@test/fixtures/dashboard_reply";
import { ownerRecord, ownerReply } from "@test/fixtures/owner_reply";
import { tollHistoryReply, tollTrip } from "@test/fixtures/toll_history_reply";

type Json = Record<string, unknown>;

/**
 * The shape a row needs, so that models can share the table whatever their own types. `empty` is
 * optional, and a row without it is skipped by the last test.
 */
interface Model<T> {
  fromJson(json: unknown): T;
  toJson(model: T): Json;
  empty?: () => T;
}

/**
 * A model and a reply of it, in the server's key order with a null among the values; `written`
 * is what the model writes back when it leaves read-only keys out (else the reply itself).
 */
function row<T>(name: string, model: Model<T>, json: Json, written: Json = json) {
  // Reads afresh on each call, so no check gets a model that another has already handled.
  const read = () => model.fromJson(json);
  // Held in a constant so that the check below still narrows its type inside the inner function.
  // It is then called without its model, so an `empty` must not depend on `this`.
  const empty = model.empty;
  return {
    name,
    written,
    /** The reply read by the model and written back. */
    readAndWrite: () => model.toJson(read()),
    /** The model written and read again, beside the reading of what it writes. */
    writeAndRead: () => [model.fromJson(model.toJson(read())), model.fromJson(written)],
    /** The empty model written and read again, beside itself; none when the model has no empty. */
    emptyWritten:
      empty &&
      (() => {
        // Kept from before the writing, to be compared with what comes back after it.
        const before = empty();
        return [model.fromJson(model.toJson(before)), before];
      }),
  };
}

// A card without its issuer: the writer keeps the null.
const card = { ...activityCardReply(), ISSUER: null };
/**
 * The part of `card` that is expected back. It is spelled out rather than spread from the reply,
 * because keys outside the face must be missing and the order of these five is compared.
 */
const cardFace = {
  BRAND: "VISA",
  EXPIRY: "12/29",
  FUNDINGMETHOD: "DEBIT",
  CARD_NUMBER: "424242******4242",
  ISSUER: null,
};
// A wallet without its owner's name: the writer keeps the null.
const wallet = { ...activityWalletReply(), NAMEONCARD: null };
/**
 * Spelled out for the same reason as the card's face: the wallet's token must not be among the
 * written keys, and cnt comes last.
 */
const walletWritten = {
  Id: "7",
  CARD_NUMBER: "03001234567",
  IS_ACTIVE: "1",
  ISSUER: "JazzCash",
  NAMEONCARD: null,
  cnt: "1",
};
// A payment without its registration: the writer keeps the null.
const payment = { ...activityPaymentReply(), registration: null };
// A saved card whose token the server no longer sends.
const savedCard = { ...savedCardReply(), TOKEN: null };
/**
 * Used as a receipt of its own and as the base of the trip below. Booth_Name is null to show that
 * a plain value is written even when it is null.
 */
const recharge = {
  Amount: 500,
  Booth_Name: null,
  CR: "+",
  Pelion_ID: "11020345",
  Payment_Option: "JazzCash",
  RechargeDate: "2024-05-03 10:00:00",
  Registration: "LEA-18-1234",
  U_ID: "R1",
};
/**
 * Overriding CR after the spread changes its value but not its place among the keys, so the order
 * still matches. The three other trip keys follow at the end and are not expected back.
 */
const trip = {
  ...recharge,
  CR: "-",
  ENTRY_STATION_NAME: "Ravi",
  EXIT_STATION_NAME: "Kala Shah Kaku",
  FARE: "120",
  TRANS_TIME: "2024-05-03 10:20:30",
};
/**
 * Used both alone and inside a list, so the record's own model and the list's model are held to
 * the same keys.
 */
const notification = {
  Id: "5",
  Title: "Toll paid",
  Body: "PKR 230",
  DateTime: "2026-12-01 08:10",
  datetime_small: "1 Dec",
  image_link: null,
};

/**
 * A row with three arguments expects its reply back unchanged; a fourth gives the shorter reply
 * expected when keys are dropped. Rows without Data show the difference between absent and null:
 * {"Code":"01","Message":null,"cnt":0} must come back without a Data key but with its null
 * Message. A new row must list its keys in the order the model writes them, or the text comparison
 * fails.
 */
const rows = [
  row("motorways", MotorwayModel, {
    Code: "00",
    Data: [{ MW_DESC: "Lahore-Islamabad", MW_ID: "2", MW_NAME: "M-2", MW_SHORT_NAME: null }],
    Message: "ok",
    cnt: 1,
  }),
  row("stations", StationsModel, {
    Code: "00",
    Data: [{ stid: "11", stname: "Ravi" }],
    Message: null,
  }),
  row("de-link reasons", Dlinkoptions, {
    Code: "00",
    Data: [{ R_DESC: "Vehicle sold", R_ID: "1" }],
    Message: "ok",
    cnt: null,
  }),
  row("notifications", NotificationModel, {
    Code: "00",
    Message: "ok",
    cnt: 1,
    Data: [notification],
  }),
  row("no notifications (no list)", NotificationModel, { Code: "01", Message: null, cnt: 0 }),
  row("a notification", NotificationData, notification),
  row("customer details", CustomerDetailsModel, {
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
  }),
  row("an e-mail update", UpdateEmailModel, { Code: "00", Message: "Email updated" }),
  row("a de-link", DeLinkVehicleModel, { Code: "01", Message: null }),
  row("an SMS alert change", UpdateSmsStatusModel, { Code: "00", Message: "Subscribed" }),
  row("the dashboard", DashBoardModel, dashboardReply({ HelpLineNumber: null })),
  row("a dashboard tag", ActivePelions, dashboardTag({ isactive: null })),
  row("the toll history", TollHistoryModel, tollHistoryReply()),
  row("a toll history's Data", TollHistoryData, { AllTransactions: [tollTrip()] }),
  row("a movement", AllTransactions, { ...tollTrip(), U_ID: null }),
  row("a recharge receipt", ReceiptModel, { Code: "00", Data: recharge, Message: "m" }),
  row(
    "a trip receipt (its trip keys are read only)",
    ReceiptModel,
    { Code: "00", Data: trip, Message: "m" },
    { Code: "00", Data: { ...recharge, CR: "-" }, Message: "m" },
  ),
  row("no receipt (no Data)", ReceiptModel, { Code: "01", Message: "Not found" }),
  row("a receipt's Data", ReceiptData, recharge),
  row(
    "payment activity (cards keep their face, wallets lose the token)",
    ActivitiesModel,
    {
      Card_Data: [card],
      Code: "00",
      Message: "ok",
      Trans_Data: [payment],
      jazzcash_Data: [wallet],
    },
    {
      Card_Data: [cardFace],
      Code: "00",
      Message: "ok",
      Trans_Data: [payment],
      jazzcash_Data: [walletWritten],
    },
  ),
  row("a card face", CardDataX, card, cardFace),
  row("a wallet", JazzcashData, wallet, walletWritten),
  row("a past payment", TransData, payment),
  row("saved payment methods", PaymentCardModel, {
    Cards_Data: [savedCard],
    Code: "00",
    Message: "Saved payment methods",
    cnt: 1,
  }),
  row("a saved method", CardsData, savedCard),
  row("owner and charges", OwnerRechargeModel, ownerReply({ Message: null })),
  row("an owner record", OwnerData, ownerRecord({ Pelion_Balance: null })),
  row("a deletion", DeleteNotificationModel, { Code: "00", Message: null, cnt_deleted: 1 }),
  row(
    "a deactivation (its Message is read only)",
    DeleteAccountModel,
    { Code: "00", Msg: null, Message: "Account deactivated" },
    { Code: "00", Msg: null },
  ),
  row("the saved session", UserModel, {
    Code: "00",
    Data: {
      CNICNUMBER: "3520212345671",
      FULLNAME: "Ali Khan",
      MOBILENUMBER: "03001234567",
      access_token: "token-1",
      is_corporate: null,
    },
  }),
];

describe("reply writers", () => {
  it.each(rows)("$name: written back with the same keys in the same order", (row) => {
    // Compared as text because toEqual would accept the keys in any order and would overlook a key
    // that is undefined.
    expect(JSON.stringify(row.readAndWrite())).toBe(JSON.stringify(row.written));
  });

  it.each(rows)("$name: read back from what is written", (row) => {
    // The second value is the reading of the expected output, not of the original reply: a key
    // left out on writing is no longer there to be read, so a trip receipt could not equal its
    // first reading.
    const [again, written] = row.writeAndRead();
    expect(again).toEqual(written);
  });

  // Models without an `empty` are filtered out here, so they do not show up as tests that check
  // nothing.
  it.each(rows.filter((row) => row.emptyWritten !== undefined))(
    "$name: the empty model written and read back",
    (row) => {
      // The filter does not narrow the row's type, so the optional call and the fallback list are
      // there for the type checker.
      const [again, empty] = row.emptyWritten?.() ?? [];
      expect(again).toEqual(empty);
    },
  );
});
