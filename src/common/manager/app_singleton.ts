import { ChangeNotifier } from '@/baselib/util/change_notifier';
import { LoginViewModel } from '@/module/login/view_model/login_view_model';
import { LogoutViewModel } from '@/module/login/view_model/logout_view_model';
import { MessageViewModel } from '@/module/message/view_model/message_view_model';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { ModuleScope, Singleton } from './singleton';

/** Fills the scopes at start and empties the login scope at logout. */
export class AppSingleton {
  static async initSingleton(): Promise<void> {
    Singleton.scope(ModuleScope.Global, (s) => {
      s.single(LoginViewModel, () => new LoginViewModel());
      s.single(LogoutViewModel, () => new LogoutViewModel());
    });
    Singleton.scope(ModuleScope.Login, (s) => {
      s.single(MessageViewModel, () => new MessageViewModel());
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
