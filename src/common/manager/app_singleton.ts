import { ChangeNotifier } from '@/platform/notify/change_notifier';
import { userInfoViewModelKey } from '@/common/view_model/user_info_view_model_key';
import { ModuleScope, Singleton, singletonKeyOf, type SingletonKey, type TypeKey } from './singleton';

/** A registration by loader: the class comes with its first use. */
interface LoaderRegistration {
  scope: ModuleScope;
  load: () => Promise<new () => unknown>;
  type: (new () => unknown) | null;
  loading: Promise<new () => unknown> | null;
}

/** Fills the scopes at start and empties the login scope at logout. */
export class AppSingleton {
  /** The areas' own long-lived objects, registered when each area is installed; one factory per type. */
  private static readonly _registrations = new Map<TypeKey<unknown>, [ModuleScope, () => unknown]>();
  /** Objects registered by key, whose classes load on first use. */
  private static readonly _loaders = new Map<SingletonKey<unknown>, LoaderRegistration>();

  /** An area's long-lived object, made on first lookup once start-up has filled the scopes. */
  static register<T>(scope: ModuleScope, type: TypeKey<T>, factory: () => T): void {
    AppSingleton._registrations.set(type, [scope, factory]);
  }

  /**
   * An area's long-lived object whose class `load` brings (its module loads on first use, not at start). It is
   * made with `new` on the first `get`, or on the first lookup by the class by code that has it.
   */
  static registerLoader<T>(scope: ModuleScope, key: SingletonKey<T>, load: () => Promise<new () => T>): void {
    // Registering a key again replaces its loader, and whatever the earlier one had bound.
    const earlier = AppSingleton._loaders.get(key)?.type;
    if (earlier) AppSingleton._registrations.delete(earlier);
    AppSingleton._loaders.set(key, { scope, load, type: null, loading: null });
  }

  /** The object of `key`, loading its class first if no one has yet; fails like a lookup before start-up. */
  static async get<T>(key: SingletonKey<T>): Promise<T> {
    const registration = AppSingleton._loaders.get(key);
    if (!registration) throw new Error(`AppSingleton.get: nothing registered for ${key.name}`);
    const type = registration.type ?? (await AppSingleton._load(registration));
    return Singleton.find(type) as T;
  }

  /** The object of `key` if it has been made already, else null: never loads or makes one. */
  static made<T>(key: SingletonKey<T>): T | null {
    const type = AppSingleton._loaders.get(key)?.type;
    return type ? (Singleton.made(type) as T | null) : null;
  }

  /** Loads every class registered by loader, making no object (background fetch once the first page is up). */
  static async preload(): Promise<void> {
    await Promise.all(
      [...AppSingleton._loaders.values()].map((r) => (r.type ? undefined : AppSingleton._load(r))),
    );
  }

  private static _load(registration: LoaderRegistration): Promise<new () => unknown> {
    // A failed load (a chunk that did not come) is tried again by the next use.
    registration.loading ??= registration.load().then(
      (type) => {
        AppSingleton._bind(registration, type);
        return type;
      },
      (e: unknown) => {
        registration.loading = null;
        throw e;
      },
    );
    return registration.loading;
  }

  private static _bind(registration: LoaderRegistration, type: new () => unknown): void {
    if (registration.type === type) return;
    registration.type = type;
    const factory = () => new type();
    AppSingleton.register(registration.scope, type, factory);
    // Loaded after start-up has filled the scopes: the scope takes it now.
    Singleton.scope(registration.scope, (s) => s.single(type, factory));
  }

  static async initSingleton(): Promise<void> {
    for (const [type, [scope, factory]] of AppSingleton._registrations) {
      Singleton.scope(scope, (s) => s.single(type, factory));
    }
    // Code that holds a class registered by loader finds it by the class, as if registered by class.
    Singleton.setOnUnregistered((type) => {
      const key = singletonKeyOf(type);
      const registration = key ? AppSingleton._loaders.get(key) : undefined;
      if (!registration) return false;
      AppSingleton._bind(registration, type as new () => unknown);
      return true;
    });
  }

  /** Disposes every login-scope object in creation order, in one go, then forgets them. */
  static doLogoutEvent(): void {
    Singleton.findScope((registry) => {
      registry?.clearAll((instances) => {
        for (const o of instances.values()) if (o instanceof ChangeNotifier) o.dispose();
      });
    });
  }
}

// The logged-in user's store, the base layer's own; its code loads with the first login or saved session.
AppSingleton.registerLoader(
  ModuleScope.Login,
  userInfoViewModelKey,
  async () => (await import('@/common/view_model/user_info_view_model')).UserInfoViewModel,
);
