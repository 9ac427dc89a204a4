/**
 * The dialogs a controller opens. Controllers draw nothing themselves: their binders hand them
 * the app's (src/widgets/dialog/app_dialogs.ts), tests a fake. A feature whose controller opens
 * dialogs of its own extends this port with them (the payment dialogs do).
 */
export interface Dialogs {
  /**
   * The blocking message dialog every controller reports a failure with. Only "Ok" acts, and the
   * dialog closes only when `onOk` goes back.
   */
  showPopDialog(message: string, onOk: () => void): Promise<void>;
  /** A message whose "Ok" goes back; a tap outside it or the back key closes it too. */
  showDismissableAlert(message: string): Promise<void>;
}
