// Keyed by the tag's "vehicletype", exactly as the server spells it.
const vehicles: Record<string, { image: string; category: string }> = {
  Car: { image: "assets/f1.svg", category: "F1" },
  Wagon: { image: "assets/f2.svg", category: "F2" },
  Coaster: { image: "assets/f3.svg", category: "F3" },
  Bus: { image: "assets/f4.svg", category: "F4" },
  Truck: { image: "assets/f5.svg", category: "F5" },
  Trailer: { image: "assets/f6.svg", category: "F6" },
};

const known = (vehicletype: string | null | undefined) =>
  vehicletype != null && Object.hasOwn(vehicles, vehicletype) ? vehicles[vehicletype] : undefined;

/** The vehicle picture's asset path; the empty text for a type outside the table. */
export function getVehicleImage(vehicletype: string | null | undefined): string {
  return known(vehicletype)?.image ?? "";
}

/** The toll class ("F1" ... "F6"); the empty text for a type outside the table. */
export function getVehCategory(vehicletype: string | null | undefined): string {
  return known(vehicletype)?.category ?? "";
}
