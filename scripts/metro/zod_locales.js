// zod's locales, cut to the one the app shows: Metro does not tree-shake, and the other 61 would
// ship in every bundle.
export { default as en } from "zod/v4/locales/en.js";
