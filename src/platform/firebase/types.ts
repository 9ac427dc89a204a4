/*
 * Describes the start-up step that gives Firebase its options.
 */
import type { FirebaseOptions } from "@/config/app_config";

export interface FirebasePort {
  initialize(options: FirebaseOptions): Promise<void>;
}
