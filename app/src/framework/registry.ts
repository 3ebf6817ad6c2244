import type { LifecycleHooks } from './controller';

/** A registered type is keyed by its class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature is a valid key
export type ClassKey<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  /** Lives as long as the app: never released with a route, never deleted. */
  permanent?: boolean;
}

export interface LazyPutOptions extends PutOptions {
  /**
   * The instance belongs to the route that is current when it is built, and to that route alone:
   * the registration leaves with it, whichever routes registered the type before. Built while no
   * route is current, it lives as long as the app.
   */
  ownedWhereBuilt?: boolean;
}

interface Entry {
  instance: unknown;
  factory: (() => unknown) | null;
  permanent: boolean;
  ownedWhereBuilt: boolean;
  /** Routes whose bindings registered the type; empty means app-wide. */
  owners: Set<string>;
}

/**
 * Registry of controllers and other shared instances.
 *
 * Registering a type that is already registered keeps the registered instance and drops the new
 * one. A registration made while a route's bindings run belongs to that route and is deleted when
 * every route that registered it has left the stack; permanent and app-wide ones stay. A lazy
 * registration `ownedWhereBuilt` belongs instead to the route current when it is built.
 */
export class Registry {
  private readonly entries = new Map<ClassKey<unknown>, Entry>();
  private currentOwner: string | null = null;
  private currentRoute: () => string | null = () => null;

  /** Registers an instance now (register-if-absent) and returns the registered one. */
  put<T>(type: ClassKey<T>, instance: T, options: PutOptions = {}): T {
    const existing = this.entries.get(type);
    if (existing) {
      this.claim(existing);
      return this.instanceOf(existing) as T;
    }
    this.entries.set(type, this.newEntry(instance, null, options));
    (instance as LifecycleHooks).onInit?.();
    return instance;
  }

  /** Registers a factory (register-if-absent); the instance is built when first found. */
  lazyPut<T>(type: ClassKey<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const existing = this.entries.get(type);
    if (existing) {
      this.claim(existing);
      return;
    }
    this.entries.set(type, this.newEntry(null, factory, options));
  }

  /** The registered instance; fails when the type is not registered. */
  find<T>(type: ClassKey<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return this.instanceOf(entry) as T;
  }

  /** The registered instance, or a new one from `factory`, registered for the route `owner`. */
  findOrPut<T>(type: ClassKey<T>, factory: () => T, owner?: string): T {
    const action = (): T => {
      const existing = this.entries.get(type);
      if (!existing) return this.put(type, factory());
      this.claim(existing);
      return this.instanceOf(existing) as T;
    };
    return owner === undefined ? action() : this.runOwnedBy(owner, action);
  }

  isRegistered(type: ClassKey<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Deletes a registration; a permanent one only when forced. */
  delete(type: ClassKey<unknown>, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(type);
    if (!entry || (entry.permanent && !options.force)) return false;
    this.entries.delete(type);
    (entry.instance as LifecycleHooks | null)?.onClose?.();
    return true;
  }

  /** Runs `action` with its registrations belonging to the route `owner`. */
  runOwnedBy<T>(owner: string, action: () => T): T {
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      return action();
    } finally {
      this.currentOwner = previous;
    }
  }

  /** Where the route current at a given moment is read (the router's top route). */
  followRoutes(currentRoute: () => string | null): void {
    this.currentRoute = currentRoute;
  }

  /** The route `owner` left the stack: deletes what only it registered. */
  release(owner: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (!entry.owners.delete(owner)) continue;
      if (entry.owners.size === 0 && !entry.permanent) this.delete(type);
    }
  }

  private newEntry(
    instance: unknown,
    factory: (() => unknown) | null,
    options: LazyPutOptions,
  ): Entry {
    const owners = new Set<string>();
    if (this.currentOwner !== null && !options.permanent) owners.add(this.currentOwner);
    return {
      instance,
      factory,
      permanent: options.permanent ?? false,
      ownedWhereBuilt: options.ownedWhereBuilt ?? false,
      owners,
    };
  }

  /** A route registering an already registered, route-owned type shares it. */
  private claim(entry: Entry): void {
    if (this.currentOwner !== null && entry.owners.size > 0) entry.owners.add(this.currentOwner);
  }

  private instanceOf(entry: Entry): unknown {
    if (entry.factory) {
      if (entry.ownedWhereBuilt && !entry.permanent) {
        const route = this.currentOwner ?? this.currentRoute();
        entry.owners = new Set(route === null ? [] : [route]);
      }
      entry.instance = entry.factory();
      entry.factory = null;
      (entry.instance as LifecycleHooks).onInit?.();
    }
    return entry.instance;
  }
}

/** The app's one registry. */
export const registry = new Registry();
