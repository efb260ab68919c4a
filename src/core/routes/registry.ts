/** A class used as the key of a registration. */
export type Key<T> = abstract new (...args: never[]) => T;

/** The hooks a registered instance may have. */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

interface Registration {
  readonly factory: (() => unknown) | undefined;
  instance: unknown;
  created: boolean;
  /** The route entry the instance belongs to. */
  instanceOwner: number;
  /** Every route entry whose binding registered this key; the registration lives while one remains. */
  readonly claimants: Set<number>;
}

function hooks(value: unknown): Lifecycle {
  return typeof value === "object" && value !== null ? value : {};
}

/**
 * Per-route single instances. A binding registers factories (`lazyPut`) or instances (`put`) for the
 * route it runs for; `find` creates an instance on first use and reuses it. When a route leaves the
 * stack, the instances it owns are closed and dropped, and its registrations removed unless another
 * route on the stack registered them too.
 */
export class Registry {
  private readonly registrations = new Map<Key<unknown>, Registration>();
  /** The route entry whose binding is running; registrations made now belong to it. */
  private bindingOwner: number | undefined;
  /** The route entry a new instance belongs to when it is made outside a binding (the top page). */
  ownerOfNewInstances: () => number = () => 0;

  /** Runs a binding on behalf of the route entry `owner`. */
  runBinding(owner: number, dependencies: () => void): void {
    const previous = this.bindingOwner;
    this.bindingOwner = owner;
    try {
      dependencies();
    } finally {
      this.bindingOwner = previous;
    }
  }

  private owner(): number {
    return this.bindingOwner ?? this.ownerOfNewInstances();
  }

  /** Registers a factory; a key that is already registered keeps its registration. */
  lazyPut<T>(key: Key<T>, factory: () => T): void {
    const existing = this.registrations.get(key);
    if (existing) {
      existing.claimants.add(this.owner());
      return;
    }
    const owner = this.owner();
    this.registrations.set(key, {
      factory,
      instance: undefined,
      created: false,
      instanceOwner: owner,
      claimants: new Set([owner]),
    });
  }

  /** Registers a made instance and runs its init hook; an existing registration is kept. */
  put<T>(key: Key<T>, instance: T): T {
    const existing = this.registrations.get(key);
    if (existing) {
      existing.claimants.add(this.owner());
      return this.find(key);
    }
    const owner = this.owner();
    this.registrations.set(key, {
      factory: undefined,
      instance,
      created: true,
      instanceOwner: owner,
      claimants: new Set([owner]),
    });
    hooks(instance).onInit?.();
    return instance;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  find<T>(key: Key<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${key.name} is not registered by any route on the stack`);
    if (!registration.created) {
      if (!registration.factory) throw new Error(`${key.name} has no factory`);
      const instance = registration.factory();
      if (!(instance instanceof key)) throw new Error(`the factory of ${key.name} made something else`);
      registration.instance = instance;
      registration.created = true;
      registration.instanceOwner = this.owner();
      hooks(instance).onInit?.();
      return instance;
    }
    const instance = registration.instance;
    if (!(instance instanceof key)) throw new Error(`${key.name} holds something else`);
    return instance;
  }

  /** The route entry `owner` left the stack: close what it owns and drop what it alone registered. */
  release(owner: number): void {
    const closing: unknown[] = [];
    for (const [key, registration] of this.registrations) {
      if (registration.created && registration.instanceOwner === owner) {
        closing.push(registration.instance);
        if (registration.factory) {
          registration.created = false;
          registration.instance = undefined;
        } else {
          // An instance put without a factory cannot come back: its registration goes with it.
          registration.claimants.clear();
        }
      }
      registration.claimants.delete(owner);
      if (registration.claimants.size === 0) this.registrations.delete(key);
    }
    for (const instance of closing.reverse()) hooks(instance).onClose?.();
  }

  /** Forgets everything (tests). */
  clear(): void {
    this.registrations.clear();
  }
}

export const Get = new Registry();
