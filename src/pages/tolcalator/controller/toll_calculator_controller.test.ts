/*
 * Runs the toll controller with a real UserRepo against one sandbox server shared by the tests
 * here, so replies pass through the same reading code as in the app. A test builds its controller
 * with calculator(), usually picks a route with withStations(), and plants a fault just before the
 * request that should meet it. Results are read from the controller's fields and from the list of
 * alerts shown.
 */
import { UserRepo } from "@/api/user_repo";
import { overlays } from "@/routes/overlay_stack";
import { fakeDialogs } from "@test/fakes/dialogs";
import { shownAlerts } from "@test/fakes/navigator";
import { savedSession, startAppEnv } from "@test/support/app_env";
import { type Fault, injectFault } from "@test/support/sandbox_dev";
import { verifiedToken } from "@test/support/sandbox_session";

import { startSandbox } from "../../../../sandbox/src/server";
import type { Data as Station } from "../model/stations_model";
import {
  noStationsMessage,
  sameInterchangeMessage,
  TollCalculatorController,
} from "./toll_calculator_controller";

/**
 * Starts once at load and is kept as a promise; whoever needs the address awaits the same promise,
 * so no second server is started. The cleanup awaits it too before closing.
 */
const sandbox = startSandbox({ port: 0, dataFile: ":memory:", dev: true, fresh: true });
afterAll(async () => (await sandbox).close());

/**
 * Fetched by the first calculator() call and reused by the later ones through the ??= there.
 */
let token: string | undefined;

/**
 * Plant a fault on the motorway list only after calculator() has returned, because calculator()
 * itself requests that list and would run into the fault.
 */
const plantFault = async (planted: Fault) => injectFault((await sandbox).url, planted);

/** A calculator over the sandbox, its motorways loaded as the ready hook does. */
async function calculator() {
  // The order matters: the environment must hold the session and the sandbox address before the
  // repository sends its first request, and the motorways must be loaded before a test can select
  // one by index.
  const { url } = await sandbox;
  token ??= await verifiedToken(url);
  await startAppEnv({ secure: { Login: savedSession(token, false) }, config: { apiOrigin: url } });
  const controller = new TollCalculatorController(new UserRepo(), fakeDialogs);
  await controller.getMotorWays();
  return controller;
}

// M-2 in the sandbox's table: Islamabad Toll Plaza at km 0, Lilla at km 146; a car pays 4.2 a km
// in whole tens, so 613.2 gives 610.
const islamabad: Station = { stid: "201", stname: "Islamabad Toll Plaza" };
const lilla: Station = { stid: "205", stname: "Lilla" };
/**
 * A position in the loaded list, not a motorway id: the list starts with M-1 at 0, so 1 is M-2.
 */
const m2 = 1;

/**
 * The motorway has to be awaited before the stations are set, because selectMotorway ends with
 * resetValues and would wipe stations chosen earlier.
 */
async function withStations(controller: TollCalculatorController) {
  await controller.selectMotorway(m2);
  controller.setEntry(islamabad);
  expect(controller.chooseExit(lilla)).toBe(true);
}

describe("motorways, stations and toll over the sandbox", () => {
  it("lists the motorways, a motorway's stations and the toll of the table", async () => {
    const controller = await calculator();
    expect(controller.motorwayModel.Data?.map((m) => m.MW_SHORT_NAME)).toEqual([
      "M-1",
      "M-2",
      "M-3",
      "M-4",
      "M-5",
      "M-9",
    ]);
    await withStations(controller);
    expect(controller.stationsModel?.Data?.slice(0, 2)).toEqual([
      islamabad,
      { stid: "202", stname: "Chakri" },
    ]);
    // The ids are parsed from the text "stid" values, "201" giving 201, and are what the toll
    // request sends.
    expect([controller.entryId, controller.exitId]).toEqual([201, 205]);
    expect(await controller.selectVehicle(0)).toBe(true);
    // The toll stays text from the reply to the screen; the reply schema accepts no number here.
    expect(controller.tollRate).toBe("610");
    expect(overlays.entries).toEqual([]);
  });

  it("shows the server's message when the motorway list is refused; Ok only closes it", async () => {
    const controller = await calculator();
    await plantFault({
      path: "/Get_Motorways_V2",
      status: 400,
      body: JSON.stringify({ Code: "01", Message: "Service unavailable" }),
    });
    await controller.getMotorWays();
    expect(shownAlerts()).toEqual(["Service unavailable"]);
    // Only a reply that was read replaces the list, so the six motorways loaded by calculator()
    // survive the refusal.
    expect(controller.motorwayModel.Data).toHaveLength(6);
    // The check on kind also narrows the type, which gives access to the alert's actions. Ok runs
    // Navigation.back(), which here has to take away the alert and nothing else.
    const top = overlays.top();
    if (top?.kind !== "alert") throw new Error("no alert shown");
    top.actions[0]?.onPress();
    expect(overlays.entries).toEqual([]);
  });
});

const chakri: Station = { stid: "202", stname: "Chakri" };

// Each row starts from the shown toll of 610 for a car from Islamabad to Lilla, makes one change
// and expects both tollRate and tollShown to be reset, along with exactly the listed alerts.
describe("no toll but the one of the route and vehicle chosen now", () => {
  it.each([
    {
      name: "a new entry",
      change: (c: TollCalculatorController) => c.setEntry(chakri),
      alerts: [],
    },
    { name: "a new exit", change: (c: TollCalculatorController) => c.setExit(chakri), alerts: [] },
    {
      name: "an exit refused as the entry's interchange",
      // Islamabad is already the entry, so chooseExit returns false without calling setExit; the
      // toll goes all the same.
      change: (c: TollCalculatorController) => c.chooseExit(islamabad),
      alerts: [sameInterchangeMessage],
    },
    {
      name: "another motorway",
      change: (c: TollCalculatorController) => c.selectMotorway(0),
      alerts: [],
    },
    {
      name: "another vehicle whose toll reply is mistyped",
      change: async (c: TollCalculatorController) => {
        // The toll is the number 610 where the schema wants text, so the reply cannot be read. The
        // old toll is gone already, as calCulateToll clears it before sending.
        await plantFault({ path: "/calculateToll", body: '{"Data":{"toll":610}}' });
        await c.selectVehicle(1);
      },
      alerts: ["Server Bad response"],
    },
    {
      name: "another vehicle whose toll request fails",
      change: async (c: TollCalculatorController) => {
        // Planted after the first calculation, so the 610 is on show before the failing request
        // goes out.
        await plantFault({ path: "/calculateToll", status: 500 });
        await c.selectVehicle(1);
      },
      alerts: ["Something went wrong\nTry again later."],
    },
    {
      name: "the server refusing From = To",
      change: async (c: TollCalculatorController) => {
        // A new entry equal to the exit is taken without a word; the server refuses it.
        c.setEntry(lilla);
        // The exit is still Lilla, so the request carries 205 for both ends. The alert is the
        // server's refusal passed on by calCulateToll, not the check in chooseExit, which is not
        // involved here.
        await c.selectVehicle(0);
      },
      alerts: ["Select different interchange"],
    },
  ])("$name clears the toll", async ({ change, alerts }) => {
    const controller = await calculator();
    await withStations(controller);
    await controller.selectVehicle(0);
    expect(controller).toMatchObject({ tollRate: "610", tollShown: true });
    await change(controller);
    expect(controller).toMatchObject({ tollRate: undefined, tollShown: false });
    expect(shownAlerts()).toEqual(alerts);
  });

  it("the same route and vehicle asked again shows the toll again", async () => {
    const controller = await calculator();
    await withStations(controller);
    // Replaces Lilla as exit before any vehicle is tapped, so the request goes out with 201 and
    // 202.
    controller.setExit(chakri);
    await controller.selectVehicle(0);
    // Chakri lies 34 km from Islamabad: 142.8 in whole tens.
    expect(controller).toMatchObject({ tollRate: "140", tollShown: true });
  });

  // getMotStations opens no dialog, even for a refusal, which is why a refused list expects no
  // alert here although a refused motorway list does show one.
  it.each([
    {
      name: "is refused",
      fault: { status: 400, body: '{"Code":"01","Message":"No"}' },
      alerts: [],
    },
    { name: "fails", fault: { status: 500 }, alerts: [] },
    {
      name: "is mistyped",
      fault: { body: '{"Data":[{"stid":301,"stname":"Faizpur"}]}' },
      alerts: ["Server Bad response"],
    },
  ])("a station list that $name leaves no stations of another motorway", async (row) => {
    const controller = await calculator();
    await withStations(controller);
    await plantFault({ path: "/getMotStations", ...row.fault });
    // Index 2 is M-3. The stations of M-2 were loaded just before, so an undefined model proves
    // they were removed and not merely never there.
    await controller.selectMotorway(2);
    expect(controller.stationsModel).toBeUndefined();
    expect(controller).toMatchObject({ entryStation: undefined, exitStation: undefined });
    expect(shownAlerts()).toEqual(row.alerts);
  });
});

describe("state rules", () => {
  it("a new motorway clears both stations, the vehicle and the toll", async () => {
    const controller = await calculator();
    await withStations(controller);
    await controller.selectVehicle(0);
    await controller.selectMotorway(0);
    expect(controller).toMatchObject({
      selectedMotorwayIndex: 0,
      selectedVehicleIndex: -1,
      entryStation: undefined,
      exitStation: undefined,
      tollRate: undefined,
    });
    // Peshawar heads the list of M-1, which shows that the new stations arrived and the old ones
    // did not stay.
    expect(controller.stationsModel?.Data?.[0]?.stname).toBe("Peshawar");
  });

  it("refuses an exit equal to the entry and keeps the earlier exit", async () => {
    const controller = await calculator();
    await withStations(controller);
    // A fresh object with the same name is refused, because chooseExit compares "stname" and not
    // object identity.
    expect(controller.chooseExit({ stid: "201", stname: "Islamabad Toll Plaza" })).toBe(false);
    expect(shownAlerts()).toEqual([sameInterchangeMessage]);
    expect(controller.exitStation).toEqual(lilla);
    expect(controller.exitId).toBe(205);
    // The other way round is accepted without a word.
    controller.setEntry(lilla);
    // The alert list still holds the single earlier message, so setEntry added none.
    expect(controller.entryStation).toEqual(lilla);
    expect(shownAlerts()).toEqual([sameInterchangeMessage]);
  });

  it.each([
    { name: "no station chosen", entry: undefined, exit: undefined },
    { name: "only the entry chosen", entry: islamabad, exit: undefined },
    { name: "only the exit chosen", entry: undefined, exit: lilla },
  ])("a vehicle tapped with $name is marked and sends nothing", async ({ entry, exit }) => {
    const controller = await calculator();
    await controller.selectMotorway(m2);
    if (entry !== undefined) controller.setEntry(entry);
    if (exit !== undefined) controller.setExit(exit);
    // The spy goes on after the motorway is selected and still calls through, so a request sent by
    // mistake would be counted.
    const toll = jest.spyOn(controller.userRepo, "calCulateToll");
    // The index is stored before the stations are checked, so the tile is marked even though the
    // call returns false.
    expect(await controller.selectVehicle(3)).toBe(false);
    expect(controller.selectedVehicleIndex).toBe(3);
    expect(toll).not.toHaveBeenCalled();
  });

  // A null id is read as "0", and "x1" parses to NaN, which stationId also turns into 0.
  it("a station without a numeric id counts as 0", async () => {
    const controller = await calculator();
    controller.setEntry({ stid: null, stname: "Nowhere" });
    controller.setExit({ stid: "x1", stname: "Elsewhere" });
    expect([controller.entryId, controller.exitId]).toEqual([0, 0]);
  });

  // motorwayId accepts digits with optional blanks around them, so "M2" gives no id. M-2 is
  // selected first so that there are old stations to remove.
  it("a motorway without a numeric id asks nothing and offers no stations", async () => {
    const controller = await calculator();
    await controller.selectMotorway(m2);
    await plantFault({
      path: "/Get_Motorways_V2",
      body: JSON.stringify({ Code: "00", Data: [{ MW_NAME: "Unknown", MW_ID: "M2" }], cnt: 1 }),
    });
    // The reloaded list has one record, the one without a usable id, so index 0 below points at
    // it.
    await controller.getMotorWays();
    const stations = jest.spyOn(controller.userRepo, "getStations");
    await controller.selectMotorway(0);
    expect(stations).not.toHaveBeenCalled();
    expect(controller.stationsModel).toBeUndefined();
    expect(shownAlerts()).toEqual([noStationsMessage]);
  });

  it("clearing leaves nothing chosen but keeps the motorway list", async () => {
    const controller = await calculator();
    await withStations(controller);
    await controller.selectVehicle(0);
    // Clears the choices and the stations but leaves motorwayModel alone, so a reopened screen has
    // its tiles at once.
    controller.clearData();
    expect(controller).toMatchObject({
      selectedMotorwayIndex: -1,
      selectedVehicleIndex: -1,
      stationsModel: undefined,
      entryStation: undefined,
      exitStation: undefined,
      tollRate: undefined,
    });
    expect(controller.motorwayModel.Data).toHaveLength(6);
  });
});
