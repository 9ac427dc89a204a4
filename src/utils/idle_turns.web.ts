// In the browser the first keystroke is handled on the thread that runs the app: work started
// while the first screen has just been drawn makes the customer's typing wait. Each step waits
// for an idle moment of its own (a keystroke, and its frame, come first), but no longer than a
// short while, so a busy page still gets it soon.
const idleTimeoutMs = 300;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function")
    requestIdleCallback(() => run(), { timeout: idleTimeoutMs });
  else setTimeout(run, 0);
}

/** Runs the steps in order, each in an idle moment after the one before. */
export function inIdleTurns(steps: readonly (() => void)[]): void {
  const waiting = [...steps];
  const next = () => {
    const step = waiting.shift();
    if (step === undefined) return;
    step();
    if (waiting.length > 0) whenIdle(next);
  };
  if (waiting.length > 0) whenIdle(next);
}
