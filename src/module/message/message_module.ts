import { AppSingleton } from '@/common/manager/app_singleton';
import { sessionPorts } from '@/common/manager/session_ports';
import { ModuleScope } from '@/common/manager/singleton';
import { messageViewModelKey } from './view_model/message_view_model_key';

/**
 * The message tab's badges belong to one logged-in user: their view model lives in the login scope, and its code
 * loads with its first use.
 */
export function installMessageModule(): void {
  AppSingleton.registerLoader(
    ModuleScope.Login,
    messageViewModelKey,
    async () => (await import('./view_model/message_view_model')).MessageViewModel,
  );
  sessionPorts.register({ messageBadges: () => AppSingleton.get(messageViewModelKey) });
}
