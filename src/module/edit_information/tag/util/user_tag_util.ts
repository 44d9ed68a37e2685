import { SpUtils } from '@/baselib/util/sp_utils';

/** The topics a new user picked in the start-up guide (a key nothing writes any more). */
export const NEW_USER_SELECTED_TOPIC_KEY = 'spKeyNewUserSelectedTopic';

export class UserTagUtil {
  /** Removes the bare key (no environment prefix); true when it was removed. */
  static cleanUserTopicFromSP(): Promise<boolean> {
    return SpUtils.remove(NEW_USER_SELECTED_TOPIC_KEY);
  }
}
