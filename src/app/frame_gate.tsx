import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";

/**
 * React Native must have the root component registered as soon as the bundle has loaded, while
 * start-up still awaits the preferences and Firebase; the gate draws nothing until start-up
 * opens it.
 */
export function frameGate(frame: () => ReactElement) {
  const opened = observable.box(false);
  const FrameGate = observer(function FrameGate() {
    return opened.get() ? frame() : null;
  });
  return {
    FrameGate,
    open: () => runInAction(() => opened.set(true)),
  };
}
