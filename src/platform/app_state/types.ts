export interface AppStatePort {
  /** The app is on screen in front of the person (not in the background, not a hidden tab). */
  isInFront(): boolean;
}
