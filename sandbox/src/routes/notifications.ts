/*
 * Lists a customer's notifications, newest first, and hides single ones on request. Both routes
 * resolve the customer from the session and put that id in their SQL, so a notification id by
 * itself reaches nothing. Deleting sets a flag on the row, and the list query leaves flagged rows
 * out.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";

import type { Context } from "../context";
import { customerOf } from "../http/auth";
import { jsonBody, noBody } from "../http/body";
import { text } from "../http/fields";
import { formatPktLong, formatPktShort } from "../util/time";

const DeleteBody = z.strictObject({ notification_id: text(20) });

interface NotificationRow {
  id: number;
  title: string;
  body: string;
  /**
   * Epoch milliseconds, since the value is passed straight to the Date constructor for both the
   * long and the short form.
   */
  sent_at: number;
  image_link: string;
}

export function registerNotificationRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, sessions } = ctx;
  const list = db.prepare<[number], NotificationRow>(
    `SELECT id, title, body, sent_at, image_link FROM notifications
     WHERE customer_id = ? AND deleted = 0 ORDER BY sent_at DESC, id DESC`,
  );
  const remove = db.prepare(
    "UPDATE notifications SET deleted = 1 WHERE id = ? AND customer_id = ? AND deleted = 0",
  );

  app.post("/Notification_Check_New", async (request) => {
    const customerId = customerOf(request, sessions);
    noBody(request);
    const rows = list.all(customerId);
    return {
      Code: "00",
      Message: rows.length === 0 ? "No notifications" : "Notifications",
      cnt: rows.length,
      Data: rows.map((n) => ({
        Id: String(n.id),
        Title: n.title,
        Body: n.body,
        DateTime: formatPktLong(new Date(n.sent_at)),
        datetime_small: formatPktShort(new Date(n.sent_at)),
        image_link: n.image_link,
      })),
    };
  });

  app.post("/Delete_Notification", async (request) => {
    const customerId = customerOf(request, sessions);
    const body = jsonBody(request, DeleteBody);
    // At most nine digits are converted; other text becomes 0 and ends in the same "not found"
    // answer, provided no row has id 0.
    const id = /^\d{1,9}$/.test(body.notification_id) ? Number(body.notification_id) : 0;
    // The deleted = 0 condition makes a second delete of the same notification change no row, so
    // it reports Code 01 and a count of 0.
    const deleted = remove.run(id, customerId).changes;
    return deleted === 0
      ? { Code: "01", Message: "Notification not found", cnt_deleted: 0 }
      : { Code: "00", Message: "Notification deleted", cnt_deleted: deleted };
  });
}
