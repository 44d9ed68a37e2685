import { ChangeNotifier } from '@/baselib/util/change_notifier';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { ModuleScope, Singleton, type TypeKey } from './singleton';

/** Fills the scopes at start and empties the login scope at logout. */
export class AppSingleton {
  /** The areas' own long-lived objects, registered when each area is installed; one factory per type. */
  private static readonly _registrations = new Map<TypeKey<unknown>, [ModuleScope, () => unknown]>();

  /** An area's long-lived object, made on first lookup once start-up has filled the scopes. */
  static register<T>(scope: ModuleScope, type: TypeKey<T>, factory: () => T): void {
    AppSingleton._registrations.set(type, [scope, factory]);
  }

  static async initSingleton(): Promise<void> {
    for (const [type, [scope, factory]] of AppSingleton._registrations) {
      Singleton.scope(scope, (s) => s.single(type, factory));
    }
    Singleton.scope(ModuleScope.Login, (s) => {
      s.single(UserInfoViewModel, () => new UserInfoViewModel());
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
