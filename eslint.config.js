const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");
const tseslint = require("@typescript-eslint/eslint-plugin");
const simpleImportSort = require("eslint-plugin-simple-import-sort");
const sourceExtensions = require("./scripts/source_extensions.cjs");

// Screen readers (and the browser's accessibility tree) announce a spinner by its name.
const namedSpinner = {
  selector:
    "JSXOpeningElement[name.name='ActivityIndicator']:not(:has(JSXAttribute[name.name='accessibilityLabel']))",
  message: "Give the progress indicator an accessibilityLabel that says what it waits for.",
};

// Colours are named once, in src/theme/: a role of the theme when it differs between light and
// dark, the palette when it never does.
const hexColour = /^#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;
const noHexColour = [
  {
    selector: `Literal[value=${hexColour}]`,
    message: "Take the colour from a theme role (theme.colors) or from src/theme/palette.",
  },
  {
    selector: `TemplateElement[value.raw=${hexColour}]`,
    message: "Take the colour from a theme role (theme.colors) or from src/theme/palette.",
  },
];
// Where hex colours belong: the theme, the drawings, and the tests that check drawn colours.
const colourHomes = [
  "src/theme/**",
  "src/widgets/artwork/**",
  "src/base/app_data.test.ts",
  "src/main.test.ts",
  "src/app/pelion_app.test.tsx",
  "src/pages/dashboard/home_page.test.tsx",
  "src/pages/otp/otp_screen.test.tsx",
  "src/pages/settings/setting_screen.test.tsx",
  "src/pages/settings/theme_choice.test.ts",
  "src/pages/smsalert/sms_alert_screen.test.tsx",
];

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: [
      "node_modules/",
      "dist/",
      "android/",
      "ios/",
      ".expo/",
      "test-results/",
      "playwright-report/",
      "sandbox/data/",
      "**/*.json",
    ],
  },
  {
    // One import order everywhere: packages, then `@/` (src/) and `@test/` (test/), then
    // relative paths.
    plugins: { "simple-import-sort": simpleImportSort },
    rules: {
      "simple-import-sort/imports": [
        "error",
        { groups: [["^\\u0000"], ["^node:"], ["^@?(?!test/)\\w"], ["^@/", "^@test/"], ["^\\."]] },
      ],
      "simple-import-sort/exports": "error",
    },
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    plugins: { "@typescript-eslint": tseslint },
    settings: {
      // `@/` resolves through tsconfig.json's `paths`, with Metro's platform suffixes.
      "import/resolver": {
        typescript: {
          project: "tsconfig.json",
          extensions: sourceExtensions,
        },
      },
    },
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/ban-ts-comment": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "import/no-unresolved": "off",
      // A model's type and its reader/writer share one name; the compiler catches real clashes.
      "@typescript-eslint/no-redeclare": "off",
    },
  },
  {
    // Build-time configuration runs in Node, where every environment variable is readable.
    files: ["app.config.ts"],
    rules: { "expo/no-dynamic-env-var": "off" },
  },
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    rules: { "no-restricted-syntax": ["error", ...noHexColour] },
  },
  {
    // Every text is drawn at the app's own size, whatever the phone's font setting says.
    files: ["src/**/*.tsx"],
    ignores: ["src/widgets/app_text.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-native",
              importNames: ["Text", "TextInput"],
              message: "Use Text and TextInput from src/widgets/app_text.",
            },
            {
              name: "react-native-svg",
              message:
                "Draw with src/widgets/artwork/svg: the browser build draws it as plain SVG.",
            },
          ],
        },
      ],
      "no-restricted-syntax": ["error", namedSpinner, ...noHexColour],
    },
  },
  {
    files: colourHomes,
    rules: { "no-restricted-syntax": ["error", namedSpinner] },
  },
];
