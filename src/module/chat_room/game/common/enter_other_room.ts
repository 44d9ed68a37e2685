import { ContextHelper } from '@/common/util/context_helper';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ReJoinType } from '@/common/const/re_join_type';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { chatRoomManager } from '../../manager/chat_room_manager';

/**
 * Enters a room that a competition answer named. An answer without a room (absent, 0, not a number) names none:
 * `missing` is shown instead of knocking on room "0".
 */
export function enterOtherRoom(roomId: unknown, missing: string): void {
  const id = Number(roomId ?? 0);
  if (!Number.isSafeInteger(id) || id <= 0) {
    VorixToastUtils.showError(missing);
    return;
  }
  void chatRoomManager.enterRoom(
    ContextHelper.sContext,
    String(id),
    new ChatRoomEnterParam({ from: ChatRoomFrom.otherRoom, reJoinType: ReJoinType.defaultIntoRoom }),
  );
}
