/*
 * Zod schemas that tests use to check whole replies from the sandbox. Small schemas are nested
 * into larger ones, and strictObject makes an unexpected key fail just as a missing one does.
 * Nothing is coerced, so a number sent as text is refused. A new reply field therefore has to be
 * added here before replies that carry it pass.
 */
import { z } from "zod";

/** Reply shapes the app's readers accept: exact keys, exact JSON types. */

const s = z.string();
/**
 * Accepts 5 but neither "5" nor 5.5.
 */
const int = z.number().int();

/**
 * Not a looser CodeMessage: a body with both Code and Message fails this one.
 */
export const MessageReply = z.strictObject({ Message: s });
export const CodeMessage = z.strictObject({ Code: s, Message: s });

/**
 * Types are mixed: balance is text while own_number is an integer. A vehicle type outside the list
 * fails the whole dashboard.
 */
export const ActivePelion = z.strictObject({
  balance: s,
  isactive: z.number(),
  issuedate: s,
  mobilenum: s,
  own_number: int,
  ownername: s,
  registration: s,
  sms_staus: s,
  tokenno: s,
  vehicletype: z.enum(["Car", "Wagon", "Coaster", "Bus", "Truck", "Trailer"]),
});

export const Dashboard = z.strictObject({
  ActivePelions: z.array(ActivePelion),
  Code: s,
  Credit_Card_Recharge: int,
  Customer_Detail: z.strictObject({
    CNIC: s,
    Email: s,
    Full_Name: s,
    Mobile_Number: s,
    Password: s,
  }),
  HelpLineNumber: s,
  Jazz_Cash_Recharge: int,
  Pictures_URL: z.strictObject({ imgs: z.array(z.strictObject({ name: s })) }),
  Promotional_PopUp_Image: z.strictObject({
    ButtonText: s,
    ButtonURL: s,
    Code: s,
    ImgURL: s,
    TermsURL: s,
    dialog_btn_text: s,
    dialog_text: s,
  }),
  Question_Pending: z.strictObject({
    Data: z.strictObject({ Q_id: s, Question: s }),
    q_cnt: int,
  }),
  Recharge_Max_Amount: int,
  Recharge_Min_Amount: int,
  Version_Check: CodeMessage,
});

/**
 * Here the token sits inside Data as access_token; in TokenReply Data is itself a string, so the
 * two cannot stand in for each other.
 */
export const LoginReply = z.strictObject({
  Code: s,
  Message: s,
  Data: z.strictObject({ access_token: s }),
});
export const TokenReply = z.strictObject({ Code: s, Message: s, Data: s });

/**
 * cnt is checked only as an integer, not against the list: an empty Data with cnt 3 would pass.
 */
export const DelinkOptions = z.strictObject({
  Code: s,
  Data: z.array(z.strictObject({ R_DESC: s, R_ID: s })),
  Message: s,
  cnt: int,
});

export const CardsData = z.strictObject({
  BRAND: s,
  CARD_NUMBER: s,
  EXPIRY: s,
  FUNDINGMETHOD: s,
  ISSUER: s,
  IS_ACTIVE: s,
  Id: s,
  TOKEN: s,
});
export const PaymentCards = z.strictObject({
  Cards_Data: z.array(CardsData),
  Code: s,
  Message: s,
  cnt: int,
});

/**
 * The total is an integer although the charges and balance beside it are text.
 */
export const OwnerCharges = z.strictObject({
  Code: s,
  Data: z.array(
    z.strictObject({
      Bank_Charges: s,
      IS_ACTIVE: s,
      PELION_ID: s,
      Pelion_Balance: s,
      OWNERNAME: s,
      Total_Recharge_Amount: int,
      VEH_NO: s,
    }),
  ),
  Message: s,
});

export const PaymentKey = z.strictObject({ Code: s, Message: s, key: s });

/**
 * The exit station may be absent, but null is refused, since optional() admits only undefined.
 */
export const Movement = z.strictObject({
  CAR_REGISTRATION: s,
  CR: z.enum(["+", "-"]),
  ENTRY_STATION_NAME: s,
  EXIT_STATION_NAME: s.optional(),
  FARE: s,
  ID: s,
  ITOKKENNO: s,
  TRANS_TIME: s,
  U_ID: s,
});
export const History = z.strictObject({
  Code: s,
  Data: z.strictObject({ AllTransactions: z.array(Movement) }),
  Message: s,
});

/**
 * Amount is an integer here, whereas TripReceipt carries FARE as text.
 */
export const RechargeReceipt = z.strictObject({
  Code: s,
  Data: z.strictObject({
    Amount: int,
    Booth_Name: s,
    CR: s,
    Pelion_ID: s,
    Payment_Option: s,
    RechargeDate: s,
    Registration: s,
    U_ID: s,
  }),
  Message: s,
});
/**
 * Unlike in Movement, the exit station is required.
 */
export const TripReceipt = z.strictObject({
  Code: s,
  Data: z.strictObject({
    Booth_Name: s,
    CR: s,
    Pelion_ID: s,
    Payment_Option: s,
    Registration: s,
    U_ID: s,
    ENTRY_STATION_NAME: s,
    EXIT_STATION_NAME: s,
    FARE: s,
    TRANS_TIME: s,
  }),
  Message: s,
});

/**
 * cnt is text inside each row, not an integer beside the list as in PaymentCards. Wallet rows have
 * no BRAND, EXPIRY or FUNDINGMETHOD, so a card row placed among them fails.
 */
export const Activities = z.strictObject({
  Card_Data: z.array(
    z.strictObject({
      Id: s,
      TOKEN: s,
      BRAND: s,
      EXPIRY: s,
      FUNDINGMETHOD: s,
      CARD_NUMBER: s,
      IS_ACTIVE: s,
      ISSUER: s,
      NAMEONCARD: s,
      cnt: s,
    }),
  ),
  Code: s,
  Message: s,
  Trans_Data: z.array(
    z.strictObject({
      amount: s,
      auto_id: s,
      card_number: s,
      cnt: s,
      log_date: s,
      pelion_id: s,
      order_id: s,
      registration: s,
    }),
  ),
  jazzcash_Data: z.array(
    z.strictObject({
      CARD_NUMBER: s,
      Id: s,
      IS_ACTIVE: s,
      ISSUER: s,
      NAMEONCARD: s,
      cnt: s,
      TOKEN: s,
    }),
  ),
});

/**
 * MW_ID is text made of digits: "2" passes, while "", "-1" and "M2" fail.
 */
export const Motorways = z.strictObject({
  Code: s,
  Data: z.array(
    z.strictObject({
      MW_DESC: s,
      MW_ID: s.regex(/^\d+$/),
      MW_NAME: s,
      MW_SHORT_NAME: s,
    }),
  ),
  Message: s,
  cnt: int,
});
export const Stations = z.strictObject({
  Code: s,
  Data: z.array(z.strictObject({ stid: s.regex(/^\d+$/), stname: s })),
  Message: s,
});
/**
 * Whole digits only, so "50.5" and "1,200" are refused.
 */
export const Toll = z.strictObject({
  Code: s,
  Data: z.strictObject({ toll: s.regex(/^\d+$/) }),
  Message: s,
});

export const Notifications = z.strictObject({
  Code: s,
  Message: s,
  cnt: int,
  Data: z.array(
    z.strictObject({
      Id: s,
      Title: s,
      Body: s,
      DateTime: s,
      datetime_small: s,
      image_link: s,
    }),
  ),
});
export const DeleteNotification = z.strictObject({ Code: s, Message: s, cnt_deleted: int });

/**
 * These keys contain spaces, unlike Full_Name and Mobile_Number in Dashboard, and this reply has
 * no Message.
 */
export const CustomerDetails = z.strictObject({
  Code: s,
  Data: z.strictObject({
    Customer_Detail: z.strictObject({
      "Full Name": s,
      "Mobile Number": s,
      CNIC: s,
      Password: s,
      Email: s,
    }),
  }),
});
