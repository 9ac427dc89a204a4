import { z } from "zod";

import {
  fieldsJson,
  replyStatus,
  replyStatusJson,
  shapeKeys,
  wireInteger,
  wireList,
  wireOptional,
  wireText,
} from "../../../api/reply_envelope";
import { isRecord } from "../../../base/json_checks";

const activePelionsSchema = z.object({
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
export type ActivePelions = z.output<typeof activePelionsSchema> & {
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

/** The dashboard reply; `ActivePelions` null (no list) differs from [] (an empty list). */
export type DashBoardModel = Omit<z.output<typeof dashBoardModelSchema>, "ActivePelions"> & {
  ActivePelions: ActivePelions[] | null;
};

type Json = Record<string, unknown>;

const activePelionsKeys = shapeKeys(activePelionsSchema);

function withMemoryFields(tag: z.output<typeof activePelionsSchema>): ActivePelions {
  return { ...tag, amount: null, payType: null };
}

export const ActivePelions = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): ActivePelions {
    return withMemoryFields(activePelionsSchema.parse(json));
  },

  /** The server's keys only; `amount` and `payType` stay in memory. */
  toJson: fieldsJson(activePelionsKeys),

  /** A record with every field empty, for screens opened without a tag. */
  empty(): ActivePelions {
    return withMemoryFields(activePelionsSchema.parse({}));
  },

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

// Nested records and lists are written only when present, in their place among the keys.
function entry<T>(key: string, value: T | null, write: (value: T) => unknown): Json {
  return value === null ? {} : { [key]: write(value) };
}

export const DashBoardModel = {
  /** Throws when a key holds a value of another JSON type ("isactive" excepted). */
  fromJson(json: unknown): DashBoardModel {
    const parsed = dashBoardModelSchema.parse(json);
    return { ...parsed, ActivePelions: parsed.ActivePelions?.map(withMemoryFields) ?? null };
  },

  toJson(model: DashBoardModel): Json {
    return {
      ...entry("ActivePelions", model.ActivePelions, (tags) => tags.map(ActivePelions.toJson)),
      Code: model.Code,
      Credit_Card_Recharge: model.Credit_Card_Recharge,
      ...entry(
        "Customer_Detail",
        model.Customer_Detail,
        fieldsJson(shapeKeys(customerDetailSchema)),
      ),
      HelpLineNumber: model.HelpLineNumber,
      Jazz_Cash_Recharge: model.Jazz_Cash_Recharge,
      ...entry("Pictures_URL", model.Pictures_URL, (pictures) =>
        entry("imgs", pictures.imgs, (imgs) => imgs.map((img) => ({ name: img.name }))),
      ),
      ...entry(
        "Promotional_PopUp_Image",
        model.Promotional_PopUp_Image,
        fieldsJson(shapeKeys(promotionalPopUpImageSchema)),
      ),
      ...entry("Question_Pending", model.Question_Pending, (question) => ({
        ...entry("Data", question.Data, fieldsJson(shapeKeys(dataSchema))),
        q_cnt: question.q_cnt,
      })),
      Recharge_Max_Amount: model.Recharge_Max_Amount,
      Recharge_Min_Amount: model.Recharge_Min_Amount,
      ...entry("Version_Check", model.Version_Check, replyStatusJson),
    };
  },

  /** The model before the first load: every field absent. */
  empty(): DashBoardModel {
    return DashBoardModel.fromJson({});
  },
};
