/*
 * Runs both vehicle lookups over one table of inputs: six known types give an asset path and a
 * class, and the other inputs give the empty text.
 */
import { getVehCategory, getVehicleImage } from "./vehicle_tables";

describe("vehicle tables", () => {
  // The "constructor" row passes because the lookup accepts own keys only; "car" shows that case
  // matters.
  it.each([
    { type: "Car", image: "assets/f1.svg", category: "F1" },
    { type: "Wagon", image: "assets/f2.svg", category: "F2" },
    { type: "Coaster", image: "assets/f3.svg", category: "F3" },
    { type: "Bus", image: "assets/f4.svg", category: "F4" },
    { type: "Truck", image: "assets/f5.svg", category: "F5" },
    { type: "Trailer", image: "assets/f6.svg", category: "F6" },
    { type: "car", image: "", category: "" },
    { type: "Rickshaw", image: "", category: "" },
    { type: "constructor", image: "", category: "" },
    { type: "", image: "", category: "" },
    { type: null, image: "", category: "" },
  ])("$type", ({ type, image, category }) => {
    expect(getVehicleImage(type)).toBe(image);
    expect(getVehCategory(type)).toBe(category);
  });
});
