import "react-native-gesture-handler/jestSetup";

import { configure } from "@testing-library/react-native";

// Font files are assets the test renderer cannot load; text renders the same without them.
jest.mock("expo-font", () => ({
  ...jest.requireActual<object>("expo-font"),
  useFonts: () => [true, null],
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// The provider waits for the native insets event before it draws anything.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual<{ default: object }>("react-native-safe-area-context/jest/mock").default,
);

// Screens run against fake platform ports; each test installs its own (test/support/app_env.ts).

// The gesture-handler's swipeable row drags on reanimated worklets, which have no native side
// under jest: its content is drawn as it is, and rows are deleted through their delete action.
jest.mock("react-native-gesture-handler/ReanimatedSwipeable", () => ({
  __esModule: true,
  default: ({ children }: { children: unknown }) => children,
}));

// The system date picker is a native dialog; tests answer its `onChange` themselves.
jest.mock("@react-native-community/datetimepicker", () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));

// Each screen test draws the whole frame; on a loaded machine a screen can take seconds to appear,
// so waits for what a person would see get room beyond the library's one second.
configure({ asyncUtilTimeout: 8_000 });
jest.setTimeout(30_000);
