import { AppSingleton } from '@/common/manager/app_singleton';
import { SessionHooks } from '@/common/manager/session_hooks';
import { ModuleScope, Singleton } from '@/common/manager/singleton';
import { LoginViewModel } from './view_model/login_view_model';
import { LogoutViewModel } from './view_model/logout_view_model';

/** The login and logout view models live for the whole app; the session code below reaches them through hooks. */
export function installLoginModule(): void {
  AppSingleton.register(ModuleScope.Global, LoginViewModel, () => new LoginViewModel());
  AppSingleton.register(ModuleScope.Global, LogoutViewModel, () => new LogoutViewModel());
  SessionHooks.logout = () => Singleton.find(LogoutViewModel);
  SessionHooks.oneKeyLogin = () => Singleton.find(LoginViewModel);
}
