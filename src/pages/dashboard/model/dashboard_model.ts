import { z } from "zod";

import {
  replyStatus,
  shapeKeys,
  wireInteger,
  wireList,
  wireOptional,
  wireText,
} from "@/api/reply_envelope";
import { replyModel } from "@/api/reply_model";
import { isRecord } from "@/base/json_checks";

// The tag as the server sends it; `activePelionsSchema` adds the fields kept in memory only.
const serverTagSchema = z.object({
  balance: wireText,
  // The server sends 1.0 / 0.0; whatever arrives is kept as it is.
  isactive: z
    .unknown()
    .optional()
    .transform((value) => value ?? null),
  issuedate: wireText,
  mobilenum: wireText,
  own_number: wireInteger,
  ownername: wireText,
  registration: wireText,
  sms_staus: wireText,
  tokenno: wireText,
  vehicletype: wireText,
});

const activePelionsSchema = serverTagSchema.transform((tag): ActivePelions => ({
  ...tag,
  amount: null,
  payType: null,
}));

const customerDetailSchema = z.object({
  CNIC: wireText,
  Email: wireText,
  Full_Name: wireText,
  Mobile_Number: wireText,
  Password: wireText,
});

const imgsSchema = z.object({ name: wireText });

const picturesUrlSchema = z.object({ imgs: wireList(imgsSchema) });

const promotionalPopUpImageSchema = z.object({
  ButtonText: wireText,
  ButtonURL: wireText,
  Code: wireText,
  ImgURL: wireText,
  TermsURL: wireText,
  dialog_btn_text: wireText,
  dialog_text: wireText,
});

const dataSchema = z.object({ Q_id: wireText, Question: wireText });

const questionPendingSchema = z.object({ Data: wireOptional(dataSchema), q_cnt: wireInteger });

const versionCheckSchema = replyStatus;

const dashBoardModelSchema = z.object({
  ActivePelions: wireList(activePelionsSchema),
  Code: wireText,
  Credit_Card_Recharge: wireInteger,
  Customer_Detail: wireOptional(customerDetailSchema),
  HelpLineNumber: wireText,
  Jazz_Cash_Recharge: wireInteger,
  Pictures_URL: wireOptional(picturesUrlSchema),
  Promotional_PopUp_Image: wireOptional(promotionalPopUpImageSchema),
  Question_Pending: wireOptional(questionPendingSchema),
  Recharge_Max_Amount: wireInteger,
  Recharge_Min_Amount: wireInteger,
  Version_Check: wireOptional(versionCheckSchema),
});

/** One of the customer's tags; `amount` and `payType` live in memory only (recharge sheet). */
export type ActivePelions = z.output<typeof serverTagSchema> & {
  amount: string | null;
  /** "1" JazzCash wallet, "0" debit or credit card. */
  payType: string | null;
};
export type CustomerDetail = z.output<typeof customerDetailSchema>;
export type Imgs = z.output<typeof imgsSchema>;
export type PicturesURL = z.output<typeof picturesUrlSchema>;
export type PromotionalPopUpImage = z.output<typeof promotionalPopUpImageSchema>;
export type Data = z.output<typeof dataSchema>;
export type QuestionPending = z.output<typeof questionPendingSchema>;
export type VersionCheck = z.output<typeof versionCheckSchema>;

/**
 * The dashboard reply; `ActivePelions` null (no list) differs from [] (an empty list). Before the
 * first load (`empty`) every field is absent.
 */
export type DashBoardModel = z.output<typeof dashBoardModelSchema>;

const activePelionsKeys = shapeKeys(serverTagSchema);

export const ActivePelions = {
  /** Written with the server's keys only; `amount` and `payType` stay in memory. */
  ...replyModel(activePelionsSchema),

  /** Blocked exactly when "isactive" is the number zero (0, 0.0). */
  isBlocked(tag: Pick<ActivePelions, "isactive">): boolean {
    return tag.isactive === 0;
  },
};

/** A tag record as the app hands it between screens: an object carrying every tag key. */
export function isActivePelions(value: unknown): value is ActivePelions {
  if (!isRecord(value)) return false;
  return activePelionsKeys.every((key) => key in value) && "amount" in value && "payType" in value;
}

export const DashBoardModel = replyModel(dashBoardModelSchema);
