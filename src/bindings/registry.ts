/** Identifies one controller type in the registry; carries the type for `find`. */
export interface ControllerKey<T> {
  readonly name: string;
  /** Never set; only carries T. */
  readonly type?: T;
}

export function controllerKey<T>(name: string): ControllerKey<T> {
  return { name };
}

/** What the registry calls on the controllers it keeps. */
export interface Lifecycle {
  /** Once per instance, after the first screen that asked for it has been shown. */
  onReady?(): void;
  /** When the instance is discarded. */
  onClose?(): void;
}

/**
 * Who first asked for an instance: a route of the navigation stack, an overlay entry (dialog or
 * sheet) or a scope of a screen such as a tab. The instance is discarded when its owner goes.
 */
export type ControllerOwner =
  { kind: "route"; key: string } | { kind: "overlay"; id: number } | { kind: "scope"; id: string };

export function ownerName(owner: ControllerOwner): string {
  switch (owner.kind) {
    case "route":
      return `route:${owner.key}`;
    case "overlay":
      return `overlay:${owner.id}`;
    case "scope":
      return `scope:${owner.id}`;
  }
}

interface Live {
  instance: object;
  /** Undefined for permanent instances and for asks made outside any screen. */
  owner: ControllerOwner | undefined;
  permanent: boolean;
  ready: boolean;
}

/**
 * The service registry: a factory per controller, an instance created on first ask and discarded
 * when the owner that asked for it goes for good.
 */
export class Registry {
  private readonly factories = new Map<string, () => object>();
  private readonly live = new Map<string, Live>();

  /** Registers a permanent instance; an instance already registered stays. */
  put<T extends object>(key: ControllerKey<T>, instance: T): T {
    const existing = this.live.get(key.name);
    if (existing !== undefined) return existing.instance as T;
    this.live.set(key.name, { instance, owner: undefined, permanent: true, ready: true });
    return instance;
  }

  lazyPut<T extends object>(key: ControllerKey<T>, factory: () => T): void {
    this.factories.set(key.name, factory);
  }

  isRegistered(key: ControllerKey<unknown>): boolean {
    return this.live.has(key.name) || this.factories.has(key.name);
  }

  /** The live instance, created by its factory (and owned by the asker) when there is none. */
  find<T extends object>(key: ControllerKey<T>, owner?: ControllerOwner): T {
    const existing = this.live.get(key.name);
    if (existing !== undefined) return existing.instance as T;
    const factory = this.factories.get(key.name);
    if (factory === undefined) throw new Error(`${key.name} is not registered`);
    const instance = factory();
    this.live.set(key.name, { instance, owner, permanent: false, ready: false });
    return instance as T;
  }

  /** The live instance, if there is one; never creates. */
  findExisting<T extends object>(key: ControllerKey<T>): T | undefined {
    return this.live.get(key.name)?.instance as T | undefined;
  }

  /** Runs the ready hook of the instance once, when its screen has been shown. */
  markShown(key: ControllerKey<unknown>): void {
    const entry = this.live.get(key.name);
    if (entry === undefined || entry.ready) return;
    entry.ready = true;
    (entry.instance as Lifecycle).onReady?.();
  }

  /** Discards the instance (not a permanent one); the factory stays for the next ask. */
  delete(key: ControllerKey<unknown>): void {
    const entry = this.live.get(key.name);
    if (entry === undefined || entry.permanent) return;
    this.live.delete(key.name);
    (entry.instance as Lifecycle).onClose?.();
  }

  /** Discards every instance but the permanent ones and those named. */
  deleteAllExcept(...keep: ControllerKey<unknown>[]): void {
    const kept = new Set(keep.map((key) => key.name));
    this.discardWhere((name) => !kept.has(name));
  }

  /** Discards every instance owned by a route not in the set; other owners are left alone. */
  retainRoutes(activeRouteKeys: ReadonlySet<string>): void {
    this.discardWhere((_, owner) => owner?.kind === "route" && !activeRouteKeys.has(owner.key));
  }

  /** Discards every instance the owner asked for first. */
  release(owner: ControllerOwner): void {
    const gone = ownerName(owner);
    this.discardWhere(
      (_, entryOwner) => entryOwner !== undefined && ownerName(entryOwner) === gone,
    );
  }

  /** Forgets every factory and instance (tests only). */
  reset(): void {
    this.factories.clear();
    this.live.clear();
  }

  private discardWhere(test: (name: string, owner: ControllerOwner | undefined) => boolean): void {
    for (const [name, entry] of [...this.live]) {
      if (!entry.permanent && test(name, entry.owner)) this.delete({ name });
    }
  }
}
