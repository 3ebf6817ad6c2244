/** A factory for each member of `T`. */
export type DefaultFactories<T> = { [K in keyof T]: () => T[K] };

/** The given members, and the default of each member not given, built only then. */
export function withDefaults<T extends object>(
  given: Partial<T>,
  factories: DefaultFactories<T>,
): T {
  const resolved: Partial<T> = { ...given };
  for (const key of Object.keys(factories) as (keyof T)[]) {
    if (resolved[key] === undefined) resolved[key] = factories[key]();
  }
  return resolved as T;
}
