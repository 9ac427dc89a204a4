/** Layer rules: screens draw, controllers hold state, repositories fill requests, ports wrap the platform. */
const sourceExtensions = require("./scripts/source_extensions.cjs");
const platformLibraries = [
  "expo-secure-store",
  "@react-native-async-storage/async-storage",
  "@react-native-community/netinfo",
  "expo-screen-orientation",
  "@react-native-firebase",
  "expo-local-authentication",
  "react-native-otp-verify",
  "@eabdullazyanov/react-native-sms-user-consent",
  "expo-device",
  "expo-linking",
  "expo-haptics",
  "expo-store-review",
  "sp-react-native-in-app-updates",
  "expo-notifications",
  "expo-file-system",
  "expo-sharing",
  "react-native-view-shot",
  "react-native-webview",
  "expo-video",
];
/**
 * Slashes and dots in the names are escaped so that they match literally, and the closing group
 * demands a slash or the end of the path. So expo-device matches
 * node_modules/expo-device/build/index.js but not node_modules/expo-device-extra/index.js.
 */
const libraryPattern = `^node_modules/(${platformLibraries.map((name) => name.replace(/[/.]/g, "\\$&")).join("|")})(/|$)`;

// The path patterns are tested against paths from the project root, and pathNot carves out the
// exceptions. For port-contracts-only, src/platform/connectivity/types.ts may be imported from
// elsewhere in src, connectivity.web.ts beside it may not, and src/platform/ports.ts is untouched
// because the pattern needs a subfolder. tsPreCompilationDeps keeps type-only imports in the
// graph, which no-circular relies on; the screens rule lets them through by dependencyTypesNot.
// With doNotFollow, packages still appear as import targets, so the library rules can match them,
// but their own imports are not walked.
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      severity: "error",
      comment:
        "Modules that need each other cannot be loaded in a sound order; a type-only import counts too, so a key typed by its controller cannot close a circle.",
      from: {},
      to: { circular: true },
    },
    {
      name: "screens-not-to-repositories",
      severity: "error",
      comment:
        "A screen reads its controller; only controllers call repositories and the request frame.",
      from: { path: "^src/.*\\.tsx$" },
      to: { path: "^src/api/(.*_repo|api_structure)\\.ts$", dependencyTypesNot: ["type-only"] },
    },
    {
      name: "controllers-without-components",
      severity: "error",
      comment: "Controllers hold state and import no component or React Native.",
      from: { path: "^src/(controller/|pages/[^/]+/controller/|api/auth_controller)" },
      to: { path: ["\\.tsx$", "^node_modules/react-native/"] },
    },
    {
      name: "controllers-without-widgets",
      severity: "error",
      comment:
        "Controllers get their dialogs through the port of src/controller/dialogs.ts, never from " +
        "src/widgets/. A binder (*_binding.ts) is where the app's dialogs are handed in; a text " +
        "field's editing state is no widget.",
      from: {
        path: "^src/(controller/|pages/[^/]+/controller/|api/auth_controller)",
        pathNot: "_binding\\.ts$",
      },
      to: { path: "^src/widgets/", pathNot: "^src/widgets/text_editing_controller\\.ts$" },
    },
    {
      name: "platform-libraries-only-in-ports",
      severity: "error",
      comment: "Platform facilities are reached through their ports in src/platform/.",
      from: { pathNot: "^src/platform/" },
      to: { path: libraryPattern },
    },
    {
      name: "port-contracts-only",
      severity: "error",
      comment: "Code above the ports imports a port's contract, not an implementation.",
      from: { path: "^src/", pathNot: "^src/platform/" },
      to: { path: "^src/platform/[^/]+/", pathNot: "^src/platform/[^/]+/types\\.ts$" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      extensions: sourceExtensions,
    },
  },
};
