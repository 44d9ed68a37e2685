import { AppSingleton } from '@/common/manager/app_singleton';
import { SessionHooks } from '@/common/manager/session_hooks';
import { ModuleScope, Singleton } from '@/common/manager/singleton';
import { MessageViewModel } from './view_model/message_view_model';

/** The message tab's badges belong to one logged-in user: their view model lives in the login scope. */
export function installMessageModule(): void {
  AppSingleton.register(ModuleScope.Login, MessageViewModel, () => new MessageViewModel());
  SessionHooks.messageBadges = () => Singleton.tryFind(MessageViewModel);
}
