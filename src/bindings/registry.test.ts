/*
 * Exercises the registry's ownership rules with a controller that counts its ready calls and
 * records its closing. The first `find` creates an instance and ties it to its asker;
 * `retainRoutes`, `release`, `deleteAllExcept` or `delete` then tries to take it away. `toBe`
 * shows whether the very same object survived, `closed` whether it was told to go. The tests share
 * no registry.
 */
import { controllerKey, type ControllerOwner, type Lifecycle, Registry } from "./registry";

class CounterController implements Lifecycle {
  /**
   * Runs on across the tests and is not reset, so each instance gets a `serial` of its own.
   */
  static made = 0;
  readyRuns = 0;
  closed = false;
  readonly serial = ++CounterController.made;
  onReady(): void {
    this.readyRuns += 1;
  }
  onClose(): void {
    this.closed = true;
  }
}

const counterKey = controllerKey<CounterController>("CounterController");
/**
 * The registry looks instances up by key name, so this second name gives a separate instance of
 * the same class.
 */
const otherKey = controllerKey<CounterController>("OtherController");
const route = (key: string): ControllerOwner => ({ kind: "route", key });

function registry() {
  const binding = new Registry();
  binding.lazyPut(counterKey, () => new CounterController());
  binding.lazyPut(otherKey, () => new CounterController());
  return binding;
}

describe("controller lifetime", () => {
  it("lives while the route that first asked is on the stack, then a fresh one comes", () => {
    const binding = registry();
    const first = binding.find(counterKey, route("home-1"));
    binding.markShown(counterKey);
    // A later asker gets the live instance but does not become its owner; that stays home-1.
    expect(binding.find(counterKey, route("sheet-2"))).toBe(first);
    binding.retainRoutes(new Set(["home-1", "sheet-2"]));
    expect(binding.findExisting(counterKey)).toBe(first);

    binding.retainRoutes(new Set(["login-3"]));
    expect(first.closed).toBe(true);
    expect(binding.findExisting(counterKey)).toBeUndefined();

    const second = binding.find(counterKey, route("home-4"));
    expect(second).not.toBe(first);
    // `find` alone does not run the ready hook. Of the two `markShown` calls below only the first
    // does, so the count goes from 0 to 1 and stays there.
    expect(second.readyRuns).toBe(0);
    binding.markShown(counterKey);
    binding.markShown(counterKey);
    expect([first.readyRuns, second.readyRuns]).toEqual([1, 1]);
  });

  it("discards what an overlay asked for when it goes, and leaves the route's alone", () => {
    const binding = registry();
    const ofRoute = binding.find(counterKey, route("home-1"));
    const ofDialog = binding.find(otherKey, { kind: "overlay", id: 7 });
    expect(binding.find(counterKey, { kind: "overlay", id: 7 })).toBe(ofRoute);

    // Overlay 7 is not in this set, yet its instance stays: `retainRoutes` judges route owners
    // only.
    binding.retainRoutes(new Set(["home-1"]));
    expect(binding.findExisting(otherKey)).toBe(ofDialog);
    binding.release({ kind: "overlay", id: 8 });
    expect(binding.findExisting(otherKey)).toBe(ofDialog);
    binding.release({ kind: "overlay", id: 7 });
    expect([ofDialog.closed, ofRoute.closed]).toEqual([true, false]);
    expect(binding.find(otherKey, { kind: "overlay", id: 9 })).not.toBe(ofDialog);
  });

  it("discards everything but the permanent instance and those kept", () => {
    const binding = registry();
    const permanentKey = controllerKey<CounterController>("Permanent");
    const permanent = binding.put(permanentKey, new CounterController());
    const kept = binding.find(otherKey);
    // Asked for without an owner, so neither a route change nor a release would discard it.
    const screenless = binding.find(counterKey);
    binding.deleteAllExcept(otherKey);
    expect([screenless.closed, kept.closed, permanent.closed]).toEqual([true, false, false]);
    binding.deleteAllExcept();
    expect(kept.closed).toBe(true);
    expect(binding.findExisting(permanentKey)).toBe(permanent);
  });

  it("keeps a permanent instance through route changes and deletion", () => {
    const binding = registry();
    const permanent = binding.put(counterKey, new CounterController());
    expect(binding.put(counterKey, new CounterController())).toBe(permanent);
    binding.retainRoutes(new Set());
    binding.delete(counterKey);
    // A factory is registered under this key too, so had `delete` removed the permanent instance,
    // `find` would have made a different one.
    expect(binding.find(counterKey)).toBe(permanent);
  });

  it("refuses a controller that was never registered", () => {
    expect(() => new Registry().find(counterKey, route("r"))).toThrow(
      "CounterController is not registered",
    );
  });
});
