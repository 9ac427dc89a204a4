import type { StackControl, StackRoute } from "./browser_history";

// The phone has no address bar and no history of its own: the back key moves the stack.

export function followStack(_routes: readonly StackRoute[]): void {}

export function attachStack(_control: StackControl): void {}
