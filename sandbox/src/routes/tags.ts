/*
 * Offers the reasons for de-linking a vehicle and carries out the de-linking. The first route
 * supplies the ids that the second one accepts as R_Id. De-linking keeps the tag row but clears
 * its customer and records time and reason, after which the history queries no longer return that
 * tag's movements.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";

import type { Context } from "../context";
import { customerOf } from "../http/auth";
import { jsonBody, noBody } from "../http/body";
import { badRequest } from "../http/errors";
import { text } from "../http/fields";

const DelinkBody = z.strictObject({
  PelionId: text(20),
  R_Desc: text(600),
  R_Id: text(10),
});

export function registerTagRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, sessions, tags } = ctx;
  const reasons = db.prepare<[], { id: string; description: string }>(
    "SELECT id, description FROM delink_reasons ORDER BY position",
  );
  const reason = db.prepare<[string], { id: string }>("SELECT id FROM delink_reasons WHERE id = ?");
  const delink = db.prepare(
    `UPDATE tags SET customer_id = NULL, delinked_at = ?, delink_reason = ?
     WHERE id = ? AND customer_id = ?`,
  );

  app.post("/Veh_Delink_Options", async (request) => {
    // Called for its session check; the returned id is not needed because the reasons are the same
    // for every customer.
    customerOf(request, sessions);
    noBody(request);
    const rows = reasons.all();
    return {
      Code: "00",
      Data: rows.map((r) => ({ R_DESC: r.description, R_ID: r.id })),
      Message: "Select the reason for de-linking the vehicle",
      cnt: rows.length,
    };
  });

  app.post("/Delink_Vehicle_New", async (request) => {
    const customerId = customerOf(request, sessions);
    const body = jsonBody(request, DelinkBody);
    const tag = tags.findOwned(body.PelionId, customerId);
    if (!tag) throw badRequest("This PELION is not linked with your account");
    // R_Id must exist in delink_reasons, but what gets stored is the text in R_Desc.
    if (!reason.get(body.R_Id)) throw badRequest("Please select a valid reason");
    // The statement repeats the customer condition, so it changes nothing if the tag is no longer
    // linked to this customer. The reply below uses the row read before the update.
    delink.run(Date.now(), body.R_Desc, tag.id, customerId);
    return {
      Code: "00",
      Message: `Vehicle ${tag.registration} has been de-linked from PELION ${tag.tokenno}.`,
    };
  });
}
