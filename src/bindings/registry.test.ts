import { Registry, controllerKey, type Lifecycle } from "./registry";

class CounterController implements Lifecycle {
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

function registry() {
  const binding = new Registry();
  binding.lazyPut(counterKey, () => new CounterController());
  return binding;
}

describe("controller lifetime", () => {
  it("lives while the route that first asked is on the stack, then a fresh one comes", () => {
    const binding = registry();
    const first = binding.find(counterKey, "home-1");
    binding.markShown(counterKey);
    expect(binding.find(counterKey, "sheet-2")).toBe(first);
    binding.retainRoutes(new Set(["home-1", "sheet-2"]));
    expect(binding.findExisting(counterKey)).toBe(first);

    binding.retainRoutes(new Set(["login-3"]));
    expect(first.closed).toBe(true);
    expect(binding.findExisting(counterKey)).toBeUndefined();

    const second = binding.find(counterKey, "home-4");
    expect(second).not.toBe(first);
    expect(second.readyRuns).toBe(0);
    binding.markShown(counterKey);
    binding.markShown(counterKey);
    expect([first.readyRuns, second.readyRuns]).toEqual([1, 1]);
  });

  it("keeps a permanent instance through route changes and deletion", () => {
    const binding = registry();
    const permanent = binding.put(counterKey, new CounterController());
    expect(binding.put(counterKey, new CounterController())).toBe(permanent);
    binding.retainRoutes(new Set());
    binding.delete(counterKey);
    expect(binding.find(counterKey)).toBe(permanent);
  });

  it("refuses a controller that was never registered", () => {
    expect(() => new Registry().find(counterKey, "r")).toThrow(
      "CounterController is not registered",
    );
  });
});
