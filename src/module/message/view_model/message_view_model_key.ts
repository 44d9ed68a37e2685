import { SingletonKey } from '@/common/manager/singleton';
import type { MessageViewModel } from './message_view_model';

/** The logged-in user's message badges, registered by loader: start-up does not load their code. */
export const messageViewModelKey = new SingletonKey<MessageViewModel>('MessageViewModel');
