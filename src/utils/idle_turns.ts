/**
 * Runs the steps in order. On the phone the first frame is drawn natively and input does not
 * wait for this thread's start work, so they run at once, one after another.
 */
export function inIdleTurns(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
