/*
 * Switches the SMS alert setting of one tag on or off. The handler resolves the customer, checks
 * that the tag is linked to that customer, and then writes the status by tag id.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";

import type { Context } from "../context";
import { customerOf } from "../http/auth";
import { jsonBody } from "../http/body";
import { badRequest } from "../http/errors";
import { text } from "../http/fields";

const SmsBody = z.strictObject({ New_Value: z.enum(["0", "1"]), pelion_id: text(20) });

export function registerSmsRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, sessions, tags } = ctx;
  const update = db.prepare("UPDATE tags SET sms_status = ? WHERE id = ?");

  app.post("/updateSmSStatus", async (request) => {
    const customerId = customerOf(request, sessions);
    const body = jsonBody(request, SmsBody);
    // This check carries the ownership rule, since the update statement filters on the tag id
    // alone.
    const tag = tags.findOwned(body.pelion_id, customerId);
    if (!tag) throw badRequest("This PELION is not linked with your account");
    // The schema admits just "0" and "1", so anything that is not "1" here is "0" and turns the
    // alerts off. The column stores the words Active and Inactive rather than the digits.
    const subscribe = body.New_Value === "1";
    update.run(subscribe ? "Active" : "Inactive", tag.id);
    return {
      Code: "00",
      Message: subscribe
        ? `Motorway SMS alerts are now on for vehicle ${tag.registration}. Rs 75.00 will be charged every 30 days.`
        : `Motorway SMS alerts are now off for vehicle ${tag.registration}.`,
    };
  });
}
