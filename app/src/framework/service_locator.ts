import type { ClassKey } from './registry';

/** Lazy singletons: each is built at its first lookup and kept for the life of the process. */
export class ServiceLocator {
  private readonly factories = new Map<ClassKey<unknown>, () => unknown>();
  private readonly instances = new Map<ClassKey<unknown>, unknown>();

  registerLazySingleton<T>(type: ClassKey<T>, factory: () => T): void {
    this.factories.set(type, factory);
    this.instances.delete(type);
  }

  isRegistered(type: ClassKey<unknown>): boolean {
    return this.factories.has(type);
  }

  get<T>(type: ClassKey<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered in the locator`);
    const instance = factory() as T;
    this.instances.set(type, instance);
    return instance;
  }
}
