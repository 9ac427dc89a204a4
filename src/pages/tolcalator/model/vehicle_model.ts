/** A vehicle class tile: its picture, its name and the class id the toll request sends. */
export interface VehicleModel {
  icon: string;
  name: string;
  classId: number;
}

/** The six toll classes, in the order the tiles show them. */
export const vehicleClasses: readonly VehicleModel[] = [
  { classId: 1, name: "Car", icon: "assets/f1.svg" },
  { classId: 2, name: "Wagon", icon: "assets/f2.svg" },
  { classId: 3, name: "Coaster", icon: "assets/f3.svg" },
  { classId: 4, name: "Bus", icon: "assets/f4.svg" },
  { classId: 5, name: "Truck", icon: "assets/f5.svg" },
  { classId: 6, name: "Trailer", icon: "assets/f6.svg" },
];
