/** Two projects: `core` for logic on real sockets in node, `ui` for screens under jest-expo. */
// `@/x` is `src/x`, as tsconfig.json's `paths` says for the compiler and the bundler.
const moduleNameMapper = { "^@/(.*)$": "<rootDir>/src/$1", "^@test/(.*)$": "<rootDir>/test/$1" };

module.exports = {
  // Screen tests are CPU-heavy; leaving cores free keeps time-sensitive tests steady.
  maxWorkers: "50%",
  projects: [
    {
      displayName: "core",
      testEnvironment: "node",
      testMatch: [
        "<rootDir>/src/**/*.test.ts",
        "<rootDir>/test/**/*.test.ts",
        "<rootDir>/sandbox/**/*.test.ts",
      ],
      transform: { "\\.[jt]sx?$": "babel-jest" },
      moduleNameMapper,
      transformIgnorePatterns: ["/node_modules/(?!(mobx)/)"],
    },
    {
      displayName: "ui",
      preset: "jest-expo/android",
      testMatch: ["<rootDir>/src/**/*.test.tsx", "<rootDir>/test/**/*.test.tsx"],
      setupFilesAfterEnv: ["<rootDir>/test/ui_setup.ts"],
      moduleNameMapper,
      transformIgnorePatterns: [
        "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|react-native-svg|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-reanimated-carousel|react-native-otp-verify|sp-react-native-in-app-updates))",
      ],
    },
  ],
};
