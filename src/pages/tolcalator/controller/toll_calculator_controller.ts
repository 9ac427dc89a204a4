import { action, makeObservable, observable, runInAction } from "mobx";
import { z } from "zod";

import type { ApiResult } from "@/api/api_result";
import { readResult } from "@/api/read_result";
import type { UserRepo } from "@/api/user_repo";
import type { Lifecycle } from "@/bindings/registry";
import type { Dialogs } from "@/controller/dialogs";
import { Navigation } from "@/routes/navigation";

import { MotorwayModel } from "../model/motorway_model";
import { type Data as Station, StationsModel } from "../model/stations_model";
import { vehicleClasses, type VehicleModel } from "../model/vehicle_model";

export const sameInterchangeMessage = "Select different interchange";
export const noStationsMessage = "The stations of this motorway cannot be shown.";

const TollReply = z.object({
  Data: z.object({ toll: z.string().nullish() }).nullish(),
});
const tollReply = { fromJson: (json: unknown) => TollReply.parse(json) };

/** Motorways, stations and the calculated toll. */
export class TollCalculatorController implements Lifecycle {
  motorwayModel: MotorwayModel = MotorwayModel.empty();
  stationsModel: StationsModel | undefined = undefined;
  entryStation: Station | undefined = undefined;
  exitStation: Station | undefined = undefined;
  /** The chosen motorway tile, -1 none. */
  selectedMotorwayIndex = -1;
  /** The chosen vehicle tile, -1 none. */
  selectedVehicleIndex = -1;
  /** The toll of the route and vehicle chosen now, in rupees; cleared whenever either changes. */
  tollRate: string | undefined = undefined;
  /** A calculation for the route and vehicle chosen now was read: the screen shows its toll. */
  tollShown = false;
  readonly vehicles: readonly VehicleModel[] = vehicleClasses;
  entryId = 0;
  exitId = 0;

  constructor(
    readonly userRepo: UserRepo,
    private readonly dialogs: Dialogs,
  ) {
    makeObservable(this, {
      motorwayModel: observable.ref,
      stationsModel: observable.ref,
      entryStation: observable.ref,
      exitStation: observable.ref,
      selectedMotorwayIndex: observable,
      selectedVehicleIndex: observable,
      tollRate: observable,
      tollShown: observable,
      entryId: observable,
      exitId: observable,
      setEntry: action,
      setExit: action,
      resetValues: action,
      clearData: action,
      clearToll: action,
    });
  }

  onReady(): void {
    void this.getMotorWays();
  }

  async getMotorWays(): Promise<ApiResult> {
    const result = await this.userRepo.getMotorWays();
    const read = readResult(result, MotorwayModel, "Motorway list");
    if (read.kind === "ok") runInAction(() => (this.motorwayModel = read.model));
    else if (read.kind === "refused") {
      void this.dialogs.showPopDialog(read.message, () => Navigation.back());
    }
    return result;
  }

  /** The stations of the motorway asked for, or none: an earlier motorway's never stay. */
  async getMotStations(motorwayId: number): Promise<ApiResult> {
    const result = await this.userRepo.getStations(motorwayId);
    const read = readResult(result, StationsModel, "Station list");
    runInAction(() => (this.stationsModel = read.kind === "ok" ? read.model : undefined));
    return result;
  }

  /**
   * The toll of the chosen route for `vehicleClass`. Cleared first, so a refusal or an unreadable
   * reply leaves no toll rather than an earlier route's; the server's refusal is said.
   */
  async calCulateToll(vehicleClass: number): Promise<ApiResult> {
    this.clearToll();
    const result = await this.userRepo.calCulateToll(this.entryId, this.exitId, vehicleClass);
    const read = readResult(result, tollReply, "Toll");
    if (read.kind === "ok") {
      runInAction(() => {
        this.tollRate = read.model.Data?.toll ?? undefined;
        this.tollShown = true;
      });
    } else if (read.kind === "refused") {
      void this.dialogs.showPopDialog(read.message, () => Navigation.back());
    }
    return result;
  }

  /** A new entry is a new route: the toll of the old one goes. */
  setEntry(station: Station): void {
    this.entryStation = station;
    this.entryId = stationId(station);
    this.clearToll();
  }

  /** A new exit is a new route: the toll of the old one goes. */
  setExit(station: Station): void {
    this.exitStation = station;
    this.exitId = stationId(station);
    this.clearToll();
  }

  resetValues(): void {
    this.entryStation = undefined;
    this.exitStation = undefined;
    this.clearToll();
  }

  clearToll(): void {
    this.tollRate = undefined;
    this.tollShown = false;
  }

  clearData(): void {
    this.resetValues();
    this.stationsModel = undefined;
    this.selectedMotorwayIndex = -1;
    this.selectedVehicleIndex = -1;
  }

  /** A motorway tile tapped: its stations replace the old ones, and nothing stays chosen. */
  async selectMotorway(index: number): Promise<void> {
    runInAction(() => {
      this.selectedMotorwayIndex = index;
      this.selectedVehicleIndex = -1;
      this.clearToll();
    });
    const id = motorwayId(this.motorwayModel.Data?.[index]?.MW_ID ?? null);
    if (id === undefined) {
      // Without a numeric id no station request can be built; the old stations would belong to
      // another motorway, so none are offered.
      runInAction(() => (this.stationsModel = undefined));
      void this.dialogs.showPopDialog(noStationsMessage, () => Navigation.back());
    } else {
      await this.getMotStations(id);
    }
    this.resetValues();
  }

  /**
   * An exit chosen; refused (false) when it is the entry's interchange. The earlier exit stays,
   * but no toll is shown under a refusal: the customer picks again and taps a vehicle.
   */
  chooseExit(station: Station): boolean {
    if (this.entryStation !== undefined && station.stname === this.entryStation.stname) {
      this.clearToll();
      void this.dialogs.showPopDialog(sameInterchangeMessage, () => Navigation.back());
      return false;
    }
    this.setExit(station);
    return true;
  }

  /**
   * A vehicle tile tapped; with both stations chosen the toll is calculated. True when a
   * calculation ran, so the screen shows the toll section.
   */
  async selectVehicle(index: number): Promise<boolean> {
    // Set ahead of the checks, so the tapped tile is marked even when no toll can be asked.
    runInAction(() => (this.selectedVehicleIndex = index));
    const vehicle = this.vehicles[index];
    if (vehicle === undefined || this.entryStation === undefined) return false;
    if (this.exitStation === undefined) return false;
    await this.calCulateToll(vehicle.classId);
    return true;
  }
}

/**
 * parseInt takes leading digits: "201" gives 201 and "12a" gives 12, while null and "x1" both give
 * 0.
 */
function stationId(station: Station): number {
  const id = Number.parseInt(station.stid ?? "0", 10);
  return Number.isNaN(id) ? 0 : id;
}

/**
 * Stricter than stationId: the whole text must be digits, with blanks allowed around them. " 2 "
 * gives 2, but "M2" and "2.5" give undefined, which the caller can tell from a real id.
 */
function motorwayId(text: string | null): number | undefined {
  return text !== null && /^\s*\d+\s*$/.test(text) ? Number(text) : undefined;
}
