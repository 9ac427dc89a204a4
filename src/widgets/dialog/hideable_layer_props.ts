import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface HideableLayerProps {
  /** A modal dialog is open over this layer: it takes no input and screen readers skip it. */
  behindModal: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
