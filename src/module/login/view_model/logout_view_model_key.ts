import { SingletonKey } from '@/common/manager/singleton';
import type { LogoutViewModel } from './logout_view_model';

/** The logout steps, registered by loader: their code loads with the first logout or token failure. */
export const logoutViewModelKey = new SingletonKey<LogoutViewModel>('LogoutViewModel');
