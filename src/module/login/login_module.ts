import { AppSingleton } from '@/common/manager/app_singleton';
import { sessionPorts } from '@/common/manager/session_ports';
import { ModuleScope, Singleton } from '@/common/manager/singleton';
import { LoginViewModel } from './view_model/login_view_model';
import { logoutViewModelKey } from './view_model/logout_view_model_key';

/**
 * The login and logout view models live for the whole app; the session code below reaches them through its ports.
 * The logout steps' code loads with their first use.
 */
export function installLoginModule(): void {
  AppSingleton.register(ModuleScope.Global, LoginViewModel, () => new LoginViewModel());
  AppSingleton.registerLoader(
    ModuleScope.Global,
    logoutViewModelKey,
    async () => (await import('./view_model/logout_view_model')).LogoutViewModel,
  );
  sessionPorts.register({
    logout: () => AppSingleton.get(logoutViewModelKey),
    oneKeyLogin: () => Singleton.find(LoginViewModel),
    phoneLoginStarts: () => Singleton.tryFind(LoginViewModel)?.clearBackPressed(),
  });
}
