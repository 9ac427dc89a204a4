export interface TollClass {
  ratePerKm: number;
  minimumFare: number;
}

/** Tolls are charged on the distance between the two plazas, in whole tens of rupees. */
export function tollFor(distanceKm: number, tollClass: TollClass): number {
  const raw = Math.round((distanceKm * tollClass.ratePerKm) / 10) * 10;
  return Math.max(tollClass.minimumFare, raw);
}
