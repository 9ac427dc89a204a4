// Gestures on the phone (swipe rows, slide-to-proceed, the carousel) need the handler's root.
export { GestureHandlerRootView as GestureRoot } from "react-native-gesture-handler";
