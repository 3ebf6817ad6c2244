/*
 * Checks the registry's ownership rules by counting lifecycle hook calls and comparing instances
 * by identity. Each test builds its own Registry, so no registration carries over to the next.
 * Routes are plain string ids here: `runOwnedBy` sets who owns a registration and `release` plays
 * the route leaving the stack, so no navigator is needed.
 */
import { Controller } from './controller';
import { Registry } from './registry';

class Counter extends Controller {
  inits = 0;
  closes = 0;
  override onInit(): void {
    this.inits += 1;
  }
  override onClose(): void {
    this.closes += 1;
  }
}

test('registering a type again keeps the registered instance and drops the new one', () => {
  const registry = new Registry();
  const first = registry.put(Counter, new Counter());
  const dropped = new Counter();
  // `put` returns the existing instance before it reaches `onInit`, which is why `dropped.inits`
  // stays 0.
  expect(registry.put(Counter, dropped)).toBe(first);
  registry.lazyPut(Counter, () => new Counter());
  expect(registry.find(Counter)).toBe(first);
  expect(first.inits).toBe(1);
  expect(dropped.inits).toBe(0);
});

test('a lazy registration is built and initialised at its first lookup', () => {
  const registry = new Registry();
  const factory = jest.fn(() => new Counter());
  registry.lazyPut(Counter, factory);
  expect(factory).not.toHaveBeenCalled();
  const found = registry.find(Counter);
  expect(registry.find(Counter)).toBe(found);
  expect(factory).toHaveBeenCalledTimes(1);
  expect(found.inits).toBe(1);
});

test('release deletes what the route registered; permanent and app-wide ones stay', () => {
  class Permanent extends Controller {}
  class AppWide extends Controller {}
  const registry = new Registry();
  registry.put(AppWide, new AppWide());
  registry.runOwnedBy('route-1', () => {
    registry.put(Counter, new Counter());
    registry.put(Permanent, new Permanent(), { permanent: true });
  });
  // Held before the release, because `find` throws afterwards. A lookup adds no owner, so route-1
  // remains the only one.
  const counter = registry.find(Counter);

  registry.release('route-1');
  expect(registry.isRegistered(Counter)).toBe(false);
  expect(counter.closes).toBe(1);
  expect(registry.isRegistered(Permanent)).toBe(true);
  expect(registry.delete(Permanent)).toBe(false);
  expect(registry.isRegistered(AppWide)).toBe(true);
});

test('a lookup of an unregistered type fails', () => {
  expect(() => new Registry().find(Counter)).toThrow('Counter is not registered');
});

test('a lazy registration owned where built leaves with the route current at its building', () => {
  const registry = new Registry();
  let current: string | null = 'root';
  registry.followRoutes(() => current);
  class Picker extends Controller {}
  const register = (route: string) =>
    registry.runOwnedBy(route, () =>
      registry.lazyPut(Picker, () => new Picker(), { ownedWhereBuilt: true }),
    );
  register('root');
  // The second call only adds an owner, giving root and daily. Building under daily then narrows
  // the owners to daily alone, so releasing daily deletes the entry although root registered it
  // too.
  register('daily');
  current = 'daily';
  const first = registry.find(Picker);

  registry.release('daily');
  expect(registry.isRegistered(Picker)).toBe(false);
  register('yearly');
  current = 'yearly';
  expect(registry.find(Picker)).not.toBe(first);

  current = null;
  registry.release('yearly');
  // Registered and built with no owner and no current route, the entry has no owners, so `release`
  // skips it.
  registry.lazyPut(Picker, () => new Picker(), { ownedWhereBuilt: true });
  registry.find(Picker);
  registry.release('root');
  expect(registry.isRegistered(Picker)).toBe(true);
});
