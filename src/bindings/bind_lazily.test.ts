/*
 * Checks that `bindLazily` registers a factory only where the key has nothing yet, and that the
 * instance is made when `find` first asks for it. The registry is shared by the tests, so it is
 * reset before each one.
 */
import { bindLazily } from "./bind_lazily";
import { Binding } from "./binding";
import { controllerKey } from "./registry";

class Probe {
  /**
   * The label tells which factory made the instance, so a test can see whose registration won.
   */
  constructor(readonly made: string) {}
}

const probeKey = controllerKey<Probe>("BindLazilyProbe");

beforeEach(() => Binding.reset());

describe("binding a controller where it is asked for", () => {
  it("registers a factory that makes the instance on first ask, once", () => {
    let made = 0;
    bindLazily(probeKey, () => new Probe(`binder ${++made}`));
    expect(made).toBe(0);
    const first = Binding.find(probeKey);
    bindLazily(probeKey, () => new Probe("second binder"));
    expect(Binding.find(probeKey)).toBe(first);
    expect(first.made).toBe("binder 1");
  });

  it.each([
    {
      name: "a factory registered earlier (a test's fake) stays",
      before: () => Binding.lazyPut(probeKey, () => new Probe("earlier")),
    },
    {
      name: "a permanent instance stays",
      // `void` drops what `put` returns, as the test needs only the registration.
      before: () => void Binding.put(probeKey, new Probe("earlier")),
    },
  ])("$name", ({ before }) => {
    before();
    bindLazily(probeKey, () => new Probe("binder"));
    expect(Binding.find(probeKey).made).toBe("earlier");
  });

  it("after a discard the same factory makes a fresh instance", () => {
    bindLazily(probeKey, () => new Probe("binder"));
    const first = Binding.find(probeKey);
    // Discarding removes the instance but keeps its factory. The later binder is therefore
    // ignored, and the new object still carries the label "binder".
    Binding.deleteAllExcept();
    bindLazily(probeKey, () => new Probe("later binder"));
    const second = Binding.find(probeKey);
    expect(second).not.toBe(first);
    expect(second.made).toBe("binder");
  });
});
