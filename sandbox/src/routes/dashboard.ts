/*
 * Answers the dashboard request with one large object: the customer's tags, contact details,
 * recharge limits, banners and a version verdict. The handler resolves the session to a customer
 * id, checks the body, and then reads the customer row and the tags. Recharge limits and the
 * helpline number are read from settings during the request, while the promotion texts and the
 * latest version are fixed in code. An old app version still gets the full reply, because the
 * verdict has its own Code inside Version_Check.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";

import type { Context } from "../context";
import { customerOf } from "../http/auth";
import { jsonBody } from "../http/body";
import { sessionExpired } from "../http/errors";
import { text } from "../http/fields";
import { BANNER_PATHS, PROMO_PATH } from "../images/pictures";
import { activePelion } from "./serialize";

const DashboardBody = z.strictObject({ AppVer: text(20), deviceId: text(100) });

const LATEST_VERSION = "3.1.2";

/**
 * Compares numerically from left to right, and the first differing part decides: 3.10.0 passes
 * against 3.1.2 because 10 > 1, where a text comparison would go wrong. A missing part counts as
 * 0, so 3.1 fails on 0 against 2. Parts beyond those in wanted are ignored, and a non-numeric part
 * reached before a decision gives false.
 */
function atLeast(version: string, wanted: string): boolean {
  const have = version.split(".").map(Number);
  const want = wanted.split(".").map(Number);
  for (let i = 0; i < want.length; i += 1) {
    const a = have[i] ?? 0;
    const b = want[i] ?? 0;
    if (Number.isNaN(a)) return false;
    if (a !== b) return a > b;
  }
  return true;
}

interface CustomerRow {
  cnic: string;
  email: string;
  full_name: string;
  mobile: string;
}

export function registerDashboardRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, sessions, settings, tags } = ctx;
  const customer = db.prepare<[number], CustomerRow>(
    "SELECT cnic, email, full_name, mobile FROM customers WHERE id = ?",
  );

  app.post("/Dashboard", async (request) => {
    const customerId = customerOf(request, sessions);
    const body = jsonBody(request, DashboardBody);
    const detail = customer.get(customerId);
    // A session can resolve to an id that has no customer row; that is answered as an expired
    // session, so no reply goes out with missing details.
    if (!detail) throw sessionExpired();
    const upToDate = atLeast(body.AppVer, LATEST_VERSION);
    return {
      ActivePelions: tags.listOwned(customerId).map(activePelion),
      Code: "00",
      Credit_Card_Recharge: settings.number("Credit_Card_Recharge"),
      Customer_Detail: {
        CNIC: detail.cnic,
        Email: detail.email,
        Full_Name: detail.full_name,
        Mobile_Number: detail.mobile,
        // Passwords are kept only as a hash; the key is sent empty, which also means "unchanged"
        // when the profile screen sends it back.
        Password: "",
      },
      HelpLineNumber: settings.text("HelpLineNumber"),
      Jazz_Cash_Recharge: settings.number("Jazz_Cash_Recharge"),
      Pictures_URL: { imgs: BANNER_PATHS.map((name) => ({ name })) },
      Promotional_PopUp_Image: {
        ButtonText: "Recharge now",
        ButtonURL: "/recharge",
        Code: "00",
        ImgURL: PROMO_PATH,
        TermsURL: "/terms/cashback",
        dialog_btn_text: "Got it",
        dialog_text: "2% cashback on card recharges of PKR 3000 and above.",
      },
      Question_Pending: { Data: { Q_id: "", Question: "" }, q_cnt: 0 },
      Recharge_Max_Amount: settings.number("Recharge_Max_Amount"),
      Recharge_Min_Amount: settings.number("Recharge_Min_Amount"),
      Version_Check: upToDate
        ? { Code: "00", Message: "You are using the latest version" }
        : { Code: "01", Message: `Version ${LATEST_VERSION} is available` },
    };
  });
}
