/*
 * Provides the data for a toll calculator: motorways, the stations of one motorway, and the fare
 * between two stations. The routes build on each other, as the ids returned by the first two are
 * the input of the later ones. Each requires a session but ignores the customer id, since the
 * answers are the same for everyone. Ids travel as text and are turned into numbers before the
 * lookup.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";

import type { Context } from "../context";
import { tollFor } from "../domain/toll";
import { customerOf } from "../http/auth";
import { multipartBody, noBody } from "../http/body";
import { badRequest } from "../http/errors";
import { numericText } from "../http/fields";

const StationsBody = z.strictObject({ mwid: numericText });
const TollBody = z.strictObject({ type: numericText, entry: numericText, exit: numericText });

interface StationRow {
  id: number;
  motorway_id: number;
  name: string;
  /**
   * Position along the station's own motorway. It orders the station list and gives the distance
   * for the fare, so values from two motorways cannot be compared.
   */
  km: number;
}

export function registerTollRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, sessions } = ctx;
  const motorways = db.prepare<
    [],
    { id: number; name: string; short_name: string; description: string }
  >("SELECT id, name, short_name, description FROM motorways ORDER BY id");
  const motorway = db.prepare<[number], { id: number }>("SELECT id FROM motorways WHERE id = ?");
  const stations = db.prepare<[number], StationRow>(
    "SELECT id, motorway_id, name, km FROM stations WHERE motorway_id = ? ORDER BY km",
  );
  const station = db.prepare<[number], StationRow>(
    "SELECT id, motorway_id, name, km FROM stations WHERE id = ?",
  );
  // The vehicle type sent by the client is the id of a row here, which supplies both inputs to the
  // fare besides the distance.
  const vehicleClass = db.prepare<[number], { rate_per_km: number; minimum_fare: number }>(
    "SELECT rate_per_km, minimum_fare FROM vehicle_classes WHERE id = ?",
  );

  app.post("/Get_Motorways_V2", async (request) => {
    customerOf(request, sessions);
    noBody(request);
    const rows = motorways.all();
    return {
      Code: "00",
      Data: rows.map((m) => ({
        MW_DESC: m.description,
        MW_ID: String(m.id),
        MW_NAME: m.name,
        MW_SHORT_NAME: m.short_name,
      })),
      Message: "Motorways",
      cnt: rows.length,
    };
  });

  app.post("/getMotStations", async (request) => {
    customerOf(request, sessions);
    const body = await multipartBody(request, StationsBody);
    const id = Number(body.mwid);
    // Separates an unknown motorway, which is refused, from a known one without stations, which
    // returns an empty list.
    if (!motorway.get(id)) throw badRequest("Motorway not found");
    return {
      Code: "00",
      Data: stations.all(id).map((s) => ({ stid: String(s.id), stname: s.name })),
      Message: "Stations",
    };
  });

  app.post("/calculateToll", async (request) => {
    customerOf(request, sessions);
    const body = await multipartBody(request, TollBody);
    const tollClass = vehicleClass.get(Number(body.type));
    if (!tollClass) throw badRequest("Select a valid vehicle type");
    const entry = station.get(Number(body.entry));
    const exit = station.get(Number(body.exit));
    if (!entry || !exit) throw badRequest("Select valid entry and exit stations");
    // Subtracting km values makes sense only within one motorway, so this check must come before
    // the distance is computed.
    if (entry.motorway_id !== exit.motorway_id) {
      throw badRequest("Entry and exit must be on the same motorway");
    }
    // Compares ids rather than km, so two different stations at the same position are still
    // accepted, with a distance of 0.
    if (entry.id === exit.id) throw badRequest("Select different interchange");
    // The absolute value makes the fare independent of direction: entering at km 120 and leaving
    // at km 45 counts as 75 km, just like the way back.
    const toll = tollFor(Math.abs(exit.km - entry.km), {
      ratePerKm: tollClass.rate_per_km,
      minimumFare: tollClass.minimum_fare,
    });
    return { Code: "00", Data: { toll: String(toll) }, Message: "Toll calculated" };
  });
}
