import { NavigationRepo } from '@/core/navigation/NavigationRepo';

type Factory<T> = () => T;

/** The process-wide service locator; it holds lazy singletons. */
class ServiceLocator {
  private readonly _factories = new Map<abstract new (...a: never[]) => unknown, Factory<unknown>>();
  private readonly _instances = new Map<abstract new (...a: never[]) => unknown, unknown>();

  registerLazySingleton<T>(type: abstract new (...a: never[]) => T, create: Factory<T>): void {
    this._factories.set(type, create);
    this._instances.delete(type);
  }

  get<T>(type: abstract new (...a: never[]) => T): T {
    if (this._instances.has(type)) return this._instances.get(type) as T;
    const create = this._factories.get(type);
    if (!create) throw new Error(`${type.name} is not registered in the locator`);
    const instance = create() as T;
    this._instances.set(type, instance);
    return instance;
  }

  isRegistered(type: abstract new (...a: never[]) => unknown): boolean {
    return this._factories.has(type);
  }
}

export const locator = new ServiceLocator();

export function setupLocator(): void {
  locator.registerLazySingleton(NavigationRepo, () => new NavigationRepo());
}
