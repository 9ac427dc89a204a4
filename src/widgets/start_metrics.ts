import { initialWindowMetrics, type Metrics } from "react-native-safe-area-context";

/** The window and its insets as the phone reports them at launch, so the first frame has them. */
export const startMetrics = (): Metrics | null => initialWindowMetrics;
