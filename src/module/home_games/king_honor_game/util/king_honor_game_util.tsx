import type { XApi } from '@/baselib/net/xapi';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { ContextHelper } from '@/common/util/context_helper';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { EnterOrCreateMySpecifyTypeRoomHelper } from '@/module/chat_room/common/util/enter_or_create_my_specify_type_room_helper';
import { enterRoomWithOptions } from '@/module/chat_room/common/util/enter_room_options';
import { ReJoinType } from '@/common/const/re_join_type';
import { RealNameUtils } from '@/module/realname_auth/util/real_name_utils';

/** The room tag of an Honor of Kings room. */
export const KING_HONOR_ROOM_TAG = '33';
export const CHANGE_ROOM_TYPE_FAIL_DIALOG_TAG = 'showChangeRoomTypeFailDialogTag';
const REAL_NAME_SCENE = 3;

export function enterParam(): ChatRoomEnterParam {
  return new ChatRoomEnterParam({ from: ChatRoomFrom.main, reJoinType: ReJoinType.defaultIntoRoom });
}

/** Entering or creating the user's own Honor of Kings room. */
export class KingHonorGameUtil {
  /**
   * Into the user's own room switched to the Honor of Kings kind, created first when they have none; a user who
   * must verify their real name is asked to, and nothing else is requested.
   */
  static async enterOrCreateKingHonorMatchingGameRoom(context: BuildContext, client: XApi): Promise<void> {
    const [failed, need] = await RealNameUtils.checkNeedRealNameOnThisScene(
      client,
      REAL_NAME_SCENE,
      '正在进入房间...',
    );
    if (failed) return;
    if (need) {
      RealNameUtils.showRealNameDialog('根据相关政策要求，创建个人房间需要进行实名认证');
      return;
    }
    void EnterOrCreateMySpecifyTypeRoomHelper.enterOrCreateMySpecifyTypeChatRoom(
      context,
      client,
      [KING_HONOR_ROOM_TAG],
      (roomId, message) => KingHonorGameUtil._showChangeRoomTypeFailDialog(roomId, message),
    );
  }

  /** The room could not switch kind: the user may go into it as it is. */
  static _showChangeRoomTypeFailDialog(roomId: string | null, message: string | null): void {
    void dialogService.show(
      CHANGE_ROOM_TYPE_FAIL_DIALOG_TAG,
      <ChatRoomConfirmCancelDialogView
        desc={message || '当前房间类型无法切换成王者荣耀，直接进入我的房间'}
        confirmText="继续前往"
        cancelText="取消"
        dialogTag={CHANGE_ROOM_TYPE_FAIL_DIALOG_TAG}
        onConfirm={() => void enterRoomWithOptions(ContextHelper.sContext, roomId ?? '0', enterParam())}
      />,
      { animationType: 'fade' },
    );
  }
}
