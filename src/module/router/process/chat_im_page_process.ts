/*
 * Takes over links to the private chat: LinkProcessor calls process when the route name matches,
 * the user id is checked, and the index in from is turned into a chat source before NavigatorUtils
 * opens the page. Nothing here waits for the page to open.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { CHAT_DETAILS_PAGE_FROM_VALUES, ChatDetailsPageFrom } from '@/common/const/chat_details_page_from';
import { Process, type LinkArguments } from './process';

/** vorix://chatDetailsPage?userId=…&from=<index>: opens the private chat with that source. */
export class ChatIMPageProcess extends Process {
  readonly routeName = '/chatDetailsPage';
  override tag = 'ChatIMPageProcess';

  process(args: LinkArguments, context: BuildContext): boolean {
    LogUtils.d(this.tag, 'ChatIMPageProcess has process');
    const userId = args['userId'];
    if (userId == null) {
      LogUtils.d(this.tag, 'wrong roomId');
      VorixToastUtils.show('内链参数错误');
    } else {
      LogUtils.d(this.tag, `fromIndex is ${args['from']}`);
      this.enter(context, userId, args['from']);
    }
    return true;
  }

  enter(context: BuildContext, userId: string, from: string | undefined): void {
    void NavigatorUtils.toChatDetailsPage(context, userId, ChatIMPageProcess.sourceOf(from));
  }

  static sourceOf(from: string | undefined): ChatDetailsPageFrom {
    if (from == null) return ChatDetailsPageFrom.captainTeamInviteList;
    // The pattern is needed because parseInt alone would read 12abc as 12. Text that fails it
    // becomes NaN and is caught by the check below, as is -1, which passes the pattern. With from
    // '1' the result is the second entry of the list.
    const index = /^[+-]?\d+$/.test(from.trim()) ? parseInt(from, 10) : NaN;
    if (!Number.isInteger(index) || index < 0 || index >= CHAT_DETAILS_PAGE_FROM_VALUES.length) {
      LogUtils.d('ChatIMPageProcess', `error : RangeError (index): Invalid value: ${from}`);
      return ChatDetailsPageFrom.captainTeamInviteList;
    }
    return CHAT_DETAILS_PAGE_FROM_VALUES[index];
  }
}
