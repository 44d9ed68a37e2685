/*
 * Handles room links that came from a share: it checks the login, shows a dialog, and enters the
 * room only through the dialog's callback. It reuses the parent's route name but replaces both of
 * its steps.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { ReJoinType } from '@/common/const/re_join_type';
import { ChatRoomPageProcess, enterRoomByLink } from './chat_room_page_process';
import type { LinkArguments } from './process';

/** A shared room link: asks the (logged-in) user before entering the room. */
export class ChatRoomPageCatcherProcess extends ChatRoomPageProcess {
  override tag = 'ChatRoomPageCatcherProcess';

  override process(args: LinkArguments, context: BuildContext): boolean {
    LogUtils.d(this.tag, 'ChatRoomPageCatcherProcess has process');
    const roomId = args['roomId'];
    if (roomId == null) {
      LogUtils.d(this.tag, 'wrong roomId');
    } else {
      // Not awaited, so process returns before the login or the dialog is settled.
      void this.showShareDialog(roomId, context, async () => {
        this.enter(args, context);
        return true;
      });
    }
    return true;
  }

  private async showShareDialog(
    roomId: string,
    context: BuildContext,
    onEnter: () => Promise<boolean>,
  ): Promise<void> {
    // An abandoned login ends here, with no dialog.
    if (!(await NavigatorUtils.checkLogin(context))) return;
    const { showShareChatRoomDialog } = await import('@/module/main_page/view/share_chat_room_dialog_view');
    await showShareChatRoomDialog(roomId, onEnter);
  }

  override enter(args: LinkArguments, context: BuildContext): void {
    // The source is fixed to share and the link's own from is not read, so a link without it works
    // here, whereas the parent's enter throws.
    const param = new ChatRoomEnterParam({
      from: ChatRoomFrom.share,
      reJoinType: ReJoinType.defaultIntoRoom,
    });
    enterRoomByLink(context, args['roomId'], param);
  }
}
