/** What start-up evaluates: the screen toolkit and zod load with the signed-in screens, later. */
const base = require("./.dependency-cruiser.cjs");

module.exports = {
  forbidden: [
    {
      name: "start-path-without-toolkit",
      severity: "error",
      comment:
        "The signed-out screens are shown without the screen toolkit, and start-up reads JSON " +
        "without zod; both come with the signed-in screens (src/routes/signed_in_routes.ts).",
      from: { path: "^index\\.ts$" },
      to: { path: "^node_modules/(@react-navigation/|zod/)", reachable: true },
    },
  ],
  // What the bundle holds: no type-only imports, no dynamic ones.
  options: { ...base.options, tsPreCompilationDeps: false, exclude: { dynamic: true } },
};
