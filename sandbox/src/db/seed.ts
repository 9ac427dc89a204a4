/*
 * Fills the database with a repeatable demo world inside one transaction: reference tables first,
 * then two customers, their payment methods, their tags and their notifications. Customer ids come
 * back from the inserts and are passed on, so customers must be written before anything that
 * belongs to them. For each tag a day-by-day simulation produces trips and recharges while a
 * running balance is kept in memory and stored at the end. One random generator with a fixed seed
 * drives the simulation, so the order of the draws is part of the result: a draw added or moved
 * changes what follows it.
 */
import type { Database } from "better-sqlite3";

import { movementReference } from "../domain/reference";
import { tollFor } from "../domain/toll";
import { newToken, Prng } from "../util/random";
import { formatPkt, startOfPktDay } from "../util/time";
import {
  DELINK_REASONS,
  DEMO,
  DEMO_CARDS,
  DEMO_WALLETS,
  MOTORWAYS,
  NOTIFICATIONS,
  OTHER,
  SETTINGS,
  type TagFixture,
  TAGS,
  VEHICLE_CLASSES,
} from "./fixtures";
import { clearData } from "./schema";

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Caps the simulated past: a tag issued 400 days ago starts at day 180, one issued 30 days ago at
 * day 30.
 */
const HISTORY_DAYS = 180;
const BLOCKED_DAYS_AGO = 20;
const SEED = 0x5eed_2024;

/**
 * Must stay in ascending order with the largest at index 5, because the recharge logic takes the
 * first amount that is big enough and falls back to index 5.
 */
const RECHARGE_AMOUNTS = [1000, 1500, 2000, 2500, 3000, 5000] as const;
const BOOTHS = ["Ravi Toll Plaza", "Islamabad Toll Plaza", "Faizpur", "Pindi Bhattian"] as const;

interface Channel {
  kind: "booth" | "jazzcash" | "card";
  /** Wallet number or masked card; the booth takes cash. */
  instrument: string;
}

/** Empties every table and writes the demo data. Same content on every run, dated from `now`. */
export function seedDatabase(db: Database, now: Date = new Date()): void {
  // The transaction function is called at once by the trailing parentheses. An error while seeding
  // rolls back the clearing too, so the earlier rows survive.
  db.transaction(() => {
    clearData(db);
    new Seeder(db, now).run();
  })();
}

class Seeder {
  private readonly rng = new Prng(SEED);
  private readonly usedReferences = new Set<string>();
  /**
   * Start of the current day in PKT; day offsets are counted back from here, while `now` itself is
   * the limit for what may already have happened.
   */
  private readonly today: Date;
  private readonly insertMovement;
  private readonly insertPayment;

  constructor(
    private readonly db: Database,
    private readonly now: Date,
  ) {
    this.today = startOfPktDay(now);
    this.insertMovement = db.prepare(
      `INSERT INTO movements (u_id, tag_id, cr, amount, trans_time, entry_station, exit_station,
         booth_name, payment_option) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.insertPayment = db.prepare(
      `INSERT INTO payments (customer_id, tag_id, movement_id, amount, card_number, order_id, log_date)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
  }

  run(): void {
    this.reference();
    const demoId = this.customer(DEMO, 400);
    const otherId = this.customer(OTHER, 380);
    this.methods(demoId, otherId);
    for (const tag of TAGS) this.tag(tag, tag.owner === "demo" ? demoId : otherId);
    this.notifications(demoId, otherId);
  }

  private reference(): void {
    const setting = this.db.prepare("INSERT INTO settings (key, value) VALUES (?, ?)");
    for (const [key, value] of Object.entries(SETTINGS)) setting.run(key, value);

    const vehicleClass = this.db.prepare(
      "INSERT INTO vehicle_classes (id, name, rate_per_km, minimum_fare) VALUES (?, ?, ?, ?)",
    );
    for (const c of VEHICLE_CLASSES) vehicleClass.run(c.id, c.name, c.ratePerKm, c.minimumFare);

    const motorway = this.db.prepare(
      "INSERT INTO motorways (id, name, short_name, description) VALUES (?, ?, ?, ?)",
    );
    const station = this.db.prepare(
      "INSERT INTO stations (id, motorway_id, name, km) VALUES (?, ?, ?, ?)",
    );
    for (const m of MOTORWAYS) {
      motorway.run(m.id, m.name, m.shortName, m.description);
      // Station ids are built from the motorway id: the third station of motorway 2 gets 2 * 100 +
      // 2 + 1 = 203. More than 100 stations on one motorway would run into the ids of the next.
      m.stations.forEach(([name, km], index) =>
        station.run(m.id * 100 + index + 1, m.id, name, km),
      );
    }

    const reason = this.db.prepare(
      "INSERT INTO delink_reasons (id, description, position) VALUES (?, ?, ?)",
    );
    DELINK_REASONS.forEach(([id, description], index) => reason.run(id, description, index));
  }

  private customer(
    fixture: { cnic: string; mobile: string; fullName: string; email: string },
    createdDaysAgo: number,
  ): number {
    // The CNIC is stored twice, as written and without dashes: 12345-1234567-1 also becomes
    // 1234512345671.
    const result = this.db
      .prepare(
        `INSERT INTO customers (cnic, cnic_digits, full_name, mobile, email, status, created_at)
         VALUES (?, ?, ?, ?, ?, 'active', ?)`,
      )
      .run(
        fixture.cnic,
        fixture.cnic.replaceAll("-", ""),
        fixture.fullName,
        fixture.mobile,
        fixture.email,
        this.now.getTime() - createdDaysAgo * DAY_MS,
      );
    return Number(result.lastInsertRowid);
  }

  /**
   * Cards are written with pay_type "0" and wallets with "1". Wallets have no expiry, so that
   * column gets an empty string, and their active flag comes from the fixture while cards are
   * inserted as active.
   */
  private methods(demoId: number, otherId: number): void {
    const insert = this.db.prepare(
      `INSERT INTO payment_methods (customer_id, pay_type, token, card_number, brand, expiry,
         funding_method, issuer, name_on_card, is_active) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const card of DEMO_CARDS) {
      insert.run(
        demoId,
        "0",
        newToken(),
        card.card_number,
        card.brand,
        card.expiry,
        card.funding_method,
        card.issuer,
        DEMO.fullName.toUpperCase(),
        "1",
      );
    }
    for (const wallet of DEMO_WALLETS) {
      insert.run(
        demoId,
        "1",
        newToken(),
        wallet.number,
        "JAZZCASH",
        "",
        "WALLET",
        "JazzCash",
        DEMO.fullName,
        wallet.active,
      );
    }
    insert.run(
      otherId,
      "0",
      newToken(),
      "4557 01** **** 0191",
      "VISA",
      "05/27",
      "DEBIT",
      "United Bank Limited",
      OTHER.fullName.toUpperCase(),
      "1",
    );
  }

  /**
   * The instruments repeat those written by methods(), so seeded payments point at methods the
   * customer holds; change both together. One entry is picked per recharge, and demo lists two
   * cards among its four entries.
   */
  private channelsFor(owner: TagFixture["owner"]): Channel[] {
    if (owner === "other") {
      return [
        { kind: "booth", instrument: "" },
        { kind: "card", instrument: "4557 01** **** 0191" },
      ];
    }
    return [
      { kind: "booth", instrument: "" },
      { kind: "jazzcash", instrument: DEMO_WALLETS[0].number },
      { kind: "card", instrument: DEMO_CARDS[0].card_number },
      { kind: "card", instrument: DEMO_CARDS[1].card_number },
    ];
  }

  /**
   * Inserts the tag with balance 0 to obtain its id, simulates its history against that id, then
   * writes the final balance back.
   */
  private tag(fixture: TagFixture, customerId: number): void {
    const vehicleClass = VEHICLE_CLASSES.find((c) => c.id === fixture.classId);
    // A fixture with an unknown class stops the whole seed, since the error leaves the surrounding
    // transaction.
    if (!vehicleClass) throw new Error(`unknown class ${fixture.classId}`);
    const customerMobile = fixture.owner === "demo" ? DEMO.mobile : OTHER.mobile;
    const tagId = Number(
      this.db
        .prepare(
          `INSERT INTO tags (tokenno, customer_id, registration, vehicletype, class_id, ownername,
             mobilenum, balance, isactive, issuedate, sms_status, own_number)
           VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, 1)`,
        )
        .run(
          fixture.tokenno,
          customerId,
          fixture.registration,
          vehicleClass.name,
          vehicleClass.id,
          fixture.ownername,
          customerMobile,
          fixture.blocked ? 0 : 1,
          formatPkt(new Date(this.today.getTime() - fixture.issuedDaysAgo * DAY_MS)).slice(0, 10),
          fixture.smsActive ? "Active" : "Inactive",
        ).lastInsertRowid,
    );

    const channels = this.channelsFor(fixture.owner);
    const firstDay = Math.min(fixture.issuedDaysAgo, HISTORY_DAYS);
    let balance = 0;
    // Takes the larger of the smallest amount covering `least` and a random one. For least 750 the
    // first is 1000; a random 2500 wins, a random 1000 changes nothing. Above 5000 the amount
    // stays at 5000.
    const recharge = (at: Date, least: number) => {
      const amount = RECHARGE_AMOUNTS.find((a) => a >= least) ?? RECHARGE_AMOUNTS[5];
      const chosen = this.rng.pick(RECHARGE_AMOUNTS);
      const total = Math.max(amount, chosen);
      this.recharge(tagId, customerId, fixture.tokenno, total, at, this.rng.pick(channels));
      balance += total;
    };

    // The opening recharge falls on the first day and trips begin the day after, so the tag has
    // money before its first toll.
    recharge(this.at(firstDay, 9), 2000);
    for (let daysAgo = firstDay - 1; daysAgo >= 0; daysAgo -= 1) {
      // For a blocked tag the last day that can hold a trip is 20 days ago; the loop ends at 19.
      if (fixture.blocked && daysAgo < BLOCKED_DAYS_AGO) break;
      // One draw per day makes tripsPerDay the chance of a trip that day, so a day never gets more
      // than one.
      if (this.rng.next() >= fixture.tripsPerDay) continue;
      // The second motorway is favoured: it takes this branch outright and can also be picked in
      // the other one.
      const motorway = this.rng.next() < 0.55 ? MOTORWAYS[1] : this.rng.pick(MOTORWAYS);
      const entry = this.rng.int(0, motorway.stations.length - 1);
      // Draws from one station fewer and steps over the entry, so the exit always differs. With
      // five stations and entry 2, draws 0 and 1 stay while 2 and 3 become 3 and 4.
      let exit = this.rng.int(0, motorway.stations.length - 2);
      if (exit >= entry) exit += 1;
      const [entryName, entryKm] = motorway.stations[entry] ?? ["", 0];
      const [exitName, exitKm] = motorway.stations[exit] ?? ["", 0];
      const fare = tollFor(Math.abs(exitKm - entryKm), vehicleClass);
      const tripAt = this.at(daysAgo, this.rng.int(6, 22));
      // Today's drawn hour may still lie ahead. Such a trip is dropped before it can cause a
      // recharge or change the balance.
      if (tripAt.getTime() > this.now.getTime()) continue;
      // Keeps 300 in hand after the toll. With balance 500 and fare 450, 500 is below 750, so a
      // recharge of at least 1000 is booked 45 minutes before the trip, ahead of it in both time
      // and insertion order.
      if (balance < fare + 300) recharge(new Date(tripAt.getTime() - 45 * 60 * 1000), fare + 300);
      this.insertMovement.run(
        this.nextReference(tripAt),
        tagId,
        "-",
        fare,
        formatPkt(tripAt),
        entryName,
        exitName,
        `${exitName} Exit Booth ${this.rng.int(1, 6)}`,
        "PELION",
      );
      balance -= fare;
    }
    // The stored balance equals the "+" movements minus the "-" movements written above; a new
    // kind of movement must adjust `balance` as well.
    this.db.prepare("UPDATE tags SET balance = ? WHERE id = ?").run(balance, tagId);
  }

  private recharge(
    tagId: number,
    customerId: number,
    tokenno: string,
    amount: number,
    at: Date,
    channel: Channel,
  ): void {
    // Drawn for every channel, although only booth recharges use it; moving it into the booth
    // branch would shift the later draws.
    const booth = this.rng.pick(BOOTHS);
    const entry =
      channel.kind === "booth"
        ? `Cash at ${booth}`
        : channel.kind === "jazzcash"
          ? "JazzCash Wallet"
          : "Debit/Credit Card";
    const movementId = Number(
      this.insertMovement.run(
        this.nextReference(at),
        tagId,
        "+",
        amount,
        formatPkt(at),
        entry,
        null,
        channel.kind === "booth" ? `${booth} Booth ${this.rng.int(1, 4)}` : "PELION Mobile App",
        channel.kind === "booth" ? "Cash" : channel.kind === "jazzcash" ? "JazzCash" : "Card",
      ).lastInsertRowid,
    );
    // Cash at a booth leaves only the movement. App recharges also get a payment row, linked to
    // the movement by its id.
    if (channel.kind === "booth") return;
    const orderId =
      channel.kind === "card" ? `RVP00${tokenno}${at.getTime()}` : `JC${at.getTime()}${tokenno}`;
    this.insertPayment.run(
      customerId,
      tagId,
      movementId,
      amount,
      channel.instrument,
      orderId,
      formatPkt(at),
    );
  }

  private notifications(demoId: number, otherId: number): void {
    const insert = this.db.prepare(
      "INSERT INTO notifications (customer_id, title, body, sent_at, image_link) VALUES (?, ?, ?, ?, ?)",
    );
    for (const n of NOTIFICATIONS) {
      // Holds the time at least one minute in the past: a notice for today around 10:00, seeded at
      // 08:00, is dated 07:59.
      const sentAt = Math.min(this.at(n.daysAgo, 10).getTime(), this.now.getTime() - 60_000);
      insert.run(demoId, n.title, n.body, sentAt, "");
    }
    insert.run(
      otherId,
      "Welcome to PELION",
      "Your PELION 22040511 is ready. Recharge it from the app any time.",
      this.at(12, 11).getTime(),
      "",
    );
  }

  /** A moment on the PKT day `daysAgo` days before today, near `hour`, with seeded minutes. */
  private at(daysAgo: number, hour: number): Date {
    // Uses two draws, minutes first and then seconds. Hour 9 with minute 30 gives 570 minutes
    // after the start of that day.
    const minutes = hour * 60 + this.rng.int(0, 59);
    return new Date(
      this.today.getTime() - daysAgo * DAY_MS + minutes * 60_000 + this.rng.int(0, 59) * 1000,
    );
  }

  /**
   * Draws again until the reference is new. The set lives as long as one Seeder, which is enough
   * because the tables are emptied before each run.
   */
  private nextReference(at: Date): string {
    for (;;) {
      const reference = movementReference(at, this.rng.digits(8));
      if (!this.usedReferences.has(reference)) {
        this.usedReferences.add(reference);
        return reference;
      }
    }
  }
}
