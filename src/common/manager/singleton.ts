/** Scopes of the service locator: app-lifetime objects and objects of one logged-in user. */
export enum ModuleScope {
  Global = 'Global',
  Login = 'Login',
}

export function moduleScopeToString(scope: ModuleScope): string {
  return `ModuleScope.${scope}`;
}

/** Any class; lookups are by the exact class given at registration, never by a base class. */
export type TypeKey<T> = abstract new (...args: any[]) => T;

/**
 * Names a long-lived object whose class loads on first use, so that start-up can register it without loading
 * its code. The class names its key too (`static readonly singletonKey`), so that a lookup by the class finds
 * the registration.
 */
export class SingletonKey<T> {
  declare readonly _type?: T;
  constructor(readonly name: string) {}
}

/** The key a class names for itself, if any. */
export function singletonKeyOf<T>(type: TypeKey<T>): SingletonKey<T> | null {
  const key = (type as unknown as { singletonKey?: unknown }).singletonKey;
  return key instanceof SingletonKey ? (key as SingletonKey<T>) : null;
}

/** One scope's registry: factories and the objects made by them, in order of first creation. */
export class _ModuleScope {
  readonly instances = new Map<TypeKey<unknown>, unknown>();
  readonly factories = new Map<TypeKey<unknown>, () => unknown>();

  /** Registers (or replaces) a factory; an object already made for the type stays. */
  single<T>(type: TypeKey<T>, factory: () => T): void {
    this.factories.set(type, factory);
  }

  find<T>(type: TypeKey<T>): T {
    let result = this.instances.get(type);
    if (result === undefined) {
      const factory = this.factories.get(type);
      if (factory) result = factory();
    }
    if (result !== undefined && result !== null && result instanceof type) {
      this.instances.set(type, result);
      return result as T;
    }
    throw new Error(`Singleton: no instance of ${type.name}`);
  }

  _findOrNull<T>(type: TypeKey<T>): T | null {
    try {
      return this.find(type);
    } catch {
      return null;
    }
  }

  /** Hands a copy of the made objects to `fn`, then forgets them; the factories stay. */
  clearAll(fn: (instances: Map<TypeKey<unknown>, unknown>) => void): void {
    const copy = new Map(this.instances);
    try {
      fn(copy);
    } finally {
      this.instances.clear();
    }
  }
}

/** Long-lived objects found by type: the global scope first, then the login scope. */
export class Singleton {
  private static _scopes = new Map<ModuleScope, _ModuleScope>();

  static scope(scope: ModuleScope, register: (registry: _ModuleScope) => void): void {
    let registry = Singleton._scopes.get(scope);
    if (!registry) Singleton._scopes.set(scope, (registry = new _ModuleScope()));
    register(registry);
  }

  /**
   * Asked when no scope has a factory for a type; answers whether it registered one (the registrations by loader
   * bind a class this way once it is loaded).
   */
  private static onUnregistered: ((type: TypeKey<unknown>) => boolean) | null = null;

  /** Puts the lookup of classes registered by loader in place (start-up's, once the scopes are filled). */
  static setOnUnregistered(resolve: ((type: TypeKey<unknown>) => boolean) | null): void {
    Singleton.onUnregistered = resolve;
  }

  static find<T>(type: TypeKey<T>): T {
    const found =
      Singleton._findInScopes(type) ??
      (Singleton.onUnregistered?.(type) ? Singleton._findInScopes(type) : null);
    if (found === null) throw new Error(`Singleton.find: ${type.name} is not registered in any scope`);
    return found;
  }

  private static _findInScopes<T>(type: TypeKey<T>): T | null {
    return (
      Singleton._scopes.get(ModuleScope.Global)?._findOrNull(type) ??
      Singleton._scopes.get(ModuleScope.Login)?._findOrNull(type) ??
      null
    );
  }

  /** The object already made for `type` in either scope, or null; never makes one. */
  static made<T>(type: TypeKey<T>): T | null {
    for (const scope of [ModuleScope.Global, ModuleScope.Login]) {
      const made = Singleton._scopes.get(scope)?.instances.get(type);
      if (made !== undefined && made !== null) return made as T;
    }
    return null;
  }

  /** `find` that answers null instead of failing, for code that may run before start-up registered the scopes. */
  static tryFind<T>(type: TypeKey<T>): T | null {
    try {
      return Singleton.find(type);
    } catch {
      return null;
    }
  }

  static findScope(fn: (registry: _ModuleScope | null) => void): void {
    fn(Singleton._scopes.get(ModuleScope.Login) ?? null);
  }

  /** Tests start from no scopes at all, as a fresh process does. */
  static resetForTest(): void {
    Singleton._scopes = new Map();
    Singleton.onUnregistered = null;
  }
}
