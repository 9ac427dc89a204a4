import { View, type ViewProps } from "react-native";

// In the browser the handler's root is a plain view; importing it from the package's index
// would bring reanimated and its helpers into the first bundle for nothing.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
