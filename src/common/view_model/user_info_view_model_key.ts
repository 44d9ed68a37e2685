import { SingletonKey } from '@/common/manager/singleton';
import type { UserInfoViewModel } from './user_info_view_model';

/** The logged-in user's store, registered by loader: start-up does not load its code. */
export const userInfoViewModelKey = new SingletonKey<UserInfoViewModel>('UserInfoViewModel');
