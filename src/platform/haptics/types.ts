export interface HapticsPort {
  /** A light tap, as for a key press. */
  lightImpact(): void;
}
