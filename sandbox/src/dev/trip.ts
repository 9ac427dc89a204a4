/*
 * Simulates a tag passing a toll plaza, on request from a development endpoint. The handler checks
 * the body, finds the tag, resolves both plazas with `route`, prices the distance with `tollFor`
 * and passes the result to `record`, which makes the database writes in one transaction. The push
 * is queued after that transaction has committed, so a refused trip sends none. The SQL statements
 * are prepared once, at registration, and shared by later requests.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";

import type { Context } from "../context";
import { movementReference, randomDigits } from "../domain/reference";
import { tollFor } from "../domain/toll";
import { jsonBody } from "../http/body";
import { ApiError, badRequest } from "../http/errors";
import { formatPkt } from "../util/time";

/** The data key a balance push carries: the app reloads what shows the tag's balance. */
export const BALANCE_PUSH_DATA = { type: "balance" } as const;

/**
 * Strict, so a misspelt `entry` key gets a 400 instead of silently falling back to the default
 * entry. Trimming runs before the length check, so a name of spaces alone is refused. The ID stays
 * text because 20 digits exceed what a number holds exactly.
 */
const TripBody = z.strictObject({
  pelionId: z.string().regex(/^\d{1,20}$/, "must be a PELION ID"),
  /** The exit plaza, where the toll is taken. */
  plaza: z.string().trim().min(1).max(100),
  /** The entry plaza on the same motorway; by default the motorway's first one. */
  entry: z.string().trim().min(1).max(100).optional(),
});

interface Station {
  motorway_id: number;
  name: string;
  km: number;
}

const grouped = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/**
 * `POST /__dev/trip`: a trip through a plaza, as the operator's lanes report one. The toll is the
 * calculator's for the tag's class, it leaves the balance, the history lists the trip, the inbox
 * lists the notice, and the push a server sends for it goes out.
 */
export function registerTripRoute(app: FastifyInstance, ctx: Context): void {
  const { db, state, tags } = ctx;
  // One name can match stations on several motorways, so this yields a list of candidates for
  // `route` to try in turn.
  const stationsNamed = db.prepare<[string], Station>(
    `SELECT motorway_id, name, km FROM stations WHERE lower(name) = lower(?)
     ORDER BY motorway_id, km`,
  );
  const stationsOf = db.prepare<[number], Station>(
    "SELECT motorway_id, name, km FROM stations WHERE motorway_id = ? ORDER BY km",
  );
  const tollClass = db.prepare<[number], { rate_per_km: number; minimum_fare: number }>(
    `SELECT c.rate_per_km, c.minimum_fare FROM tags t JOIN vehicle_classes c ON c.id = t.class_id
     WHERE t.id = ?`,
  );
  // The balance condition is part of the update itself: a tag holding 100 matches no row for a
  // toll of 120, so nothing is taken. A delinked tag matches no row either.
  const charge = db.prepare(
    "UPDATE tags SET balance = balance - ? WHERE id = ? AND balance >= ? AND delinked_at IS NULL",
  );
  const balanceOf = db.prepare<[number], { balance: number }>(
    "SELECT balance FROM tags WHERE id = ?",
  );
  const insertMovement = db.prepare(
    `INSERT INTO movements (u_id, tag_id, cr, amount, trans_time, entry_station, exit_station,
       booth_name, payment_option) VALUES (?, ?, '-', ?, ?, ?, ?, ?, 'PELION')`,
  );
  const insertNotice = db.prepare(
    `INSERT INTO notifications (customer_id, title, body, sent_at, image_link)
     VALUES (?, ?, ?, ?, '')`,
  );

  /** The exit plaza and the entry, on one motorway. */
  function route(plaza: string, entryName: string | undefined): { entry: Station; exit: Station } {
    const exits = stationsNamed.all(plaza);
    if (exits.length === 0) throw badRequest("No plaza of that name");
    for (const exit of exits) {
      const line = stationsOf.all(exit.motorway_id);
      // Rows come in km order, so the default is the lowest-km station whose name differs from the
      // exit's: the first one, or the second when the exit is itself the first. If a named entry
      // is not on this motorway, the next candidate exit is tried.
      const entry =
        entryName === undefined
          ? line.find((station) => station.name !== exit.name)
          : line.find((station) => station.name.toLowerCase() === entryName.toLowerCase());
      if (entry !== undefined) {
        if (entry.name === exit.name) throw badRequest("Select different interchange");
        return { entry, exit };
      }
    }
    throw badRequest("Entry and exit must be on the same motorway");
  }

  // A throw inside rolls everything back, so charge, movement and notice are stored together or
  // not at all.
  const record = db.transaction(
    (tagId: number, customerId: number, toll: number, entry: Station, exit: Station) => {
      if (charge.run(toll, tagId, toll).changes === 0) {
        throw new ApiError(409, "Balance too low for this toll");
      }
      // One instant serves the reference, the movement and the notice, so their dates agree even
      // around midnight.
      const now = new Date();
      const uId = movementReference(now, randomDigits(8));
      insertMovement.run(
        uId,
        tagId,
        toll,
        formatPkt(now),
        entry.name,
        exit.name,
        `${exit.name} Exit Booth 1`,
      );
      // Read after the charge and in the same transaction, so the notice, the push and the
      // response show the balance with this toll already deducted.
      const balance = balanceOf.get(tagId)?.balance ?? 0;
      const body = `PKR ${grouped.format(toll)} deducted at ${exit.name}. Balance PKR ${grouped.format(balance)}.`;
      insertNotice.run(customerId, "Toll deducted", body, now.getTime());
      return { uId, balance, body };
    },
  );

  app.post("/__dev/trip", async (request, reply) => {
    const { pelionId, plaza, entry: entryName } = jsonBody(request, TripBody);
    const tag = tags.find(pelionId);
    if (tag === undefined || tag.customer_id === null) {
      return reply.code(404).send({ Message: "No linked PELION with this ID" });
    }
    if (tag.isactive === 0) return reply.code(409).send({ Message: "This PELION is blocked" });
    const { entry, exit } = route(plaza, entryName);
    const rates = tollClass.get(tag.id);
    if (rates === undefined) throw new Error(`Tag ${tag.id} has no toll class`);
    // The entry may lie on either side of the exit, hence the absolute distance. From km 47 to km
    // 10 at 3 per km, 37 × 3 = 111 rounds to 110, and a higher minimum fare would replace it.
    const toll = tollFor(Math.abs(exit.km - entry.km), {
      ratePerKm: rates.rate_per_km,
      minimumFare: rates.minimum_fare,
    });
    const trip = record(tag.id, tag.customer_id, toll, entry, exit);
    const push = state.push.add(
      {
        title: "Toll deducted",
        body: trip.body,
        android: { channel_id: "high_importance_channel" },
      },
      { ...BALANCE_PUSH_DATA, pelionId },
    );
    return {
      Message: "Trip recorded",
      pelionId,
      entry: entry.name,
      exit: exit.name,
      toll,
      balance: trip.balance,
      uId: trip.uId,
      pushId: push.id,
    };
  });
}
