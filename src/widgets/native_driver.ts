import { Platform } from "react-native";

/** Animations run on the native driver where there is one; a browser has none. */
export const useNativeDriver = Platform.OS !== "web";
