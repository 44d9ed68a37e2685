import { AppSingleton } from '@/common/manager/app_singleton';
import { SessionHooks } from '@/common/manager/session_hooks';
import { ModuleScope, Singleton } from '@/common/manager/singleton';
import { LoginViewModel } from './view_model/login_view_model';
import { logoutViewModelKey } from './view_model/logout_view_model_key';

/**
 * The login and logout view models live for the whole app; the session code below reaches them through hooks.
 * The logout steps' code loads with their first use.
 */
export function installLoginModule(): void {
  AppSingleton.register(ModuleScope.Global, LoginViewModel, () => new LoginViewModel());
  AppSingleton.registerLoader(
    ModuleScope.Global,
    logoutViewModelKey,
    async () => (await import('./view_model/logout_view_model')).LogoutViewModel,
  );
  SessionHooks.logout = () => AppSingleton.get(logoutViewModelKey);
  SessionHooks.oneKeyLogin = () => Singleton.find(LoginViewModel);
}
