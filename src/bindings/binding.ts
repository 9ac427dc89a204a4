import { Registry } from "./registry";

/** The one registry of the process. */
export const Binding = new Registry();
