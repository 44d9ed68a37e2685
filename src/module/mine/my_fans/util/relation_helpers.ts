import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import type { ChatDetailsPageFrom } from '@/common/const/chat_details_page_from';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { ChatRoomManager } from '@/module/chat_room/manager/chat_room_manager';
import { ReJoinType } from '@/module/im_wrapper';
import type { MyFansBean, NewCurrentRoomBean } from '../bean/my_fans_bean';

export const FOLLOW_TOO_FAST = '您的手速太快咯，请稍后尝试~';
const GUARD_MS = 500;

/**
 * The anti-repeat window of a list's follow and unfollow buttons: a second request within 500 ms of the last
 * one sent is refused with a toast. One guard per view model, shared by its follow and unfollow.
 */
export class FollowGuard {
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** True when a request may go out now (and opens the window); false after the toast. */
  pass(): boolean {
    if (this.timer !== null) {
      VorixToastUtils.show(FOLLOW_TOO_FAST);
      return false;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
    }, GUARD_MS);
    return true;
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * The room a visitor enters from a user's row: the user's current room, or the master room of a fleet room the
 * visitor does not ride in (none when it has no master room). A user in a game whose fleet the visitor rides in
 * is joined in the fleet room itself.
 */
export function roomToEnter(
  answer: NewCurrentRoomBean | null,
  roomStatus: number,
): { roomId: string; subRoom: boolean } | null {
  let roomId = answer?.currentRoomId ?? '';
  const fleetJoined = answer?.joinedFleet ?? false;
  if (!fleetJoined && answer?.attribute === 2) roomId = answer.masterRoomId ?? '';
  if (!roomId) return null;
  return { roomId, subRoom: roomStatus === 2 && fleetJoined };
}

/** Enters the room a row's user is in (see `roomToEnter`) or, when there is none, opens the chat. */
export async function enterUserRoomOrChat(
  context: BuildContext,
  user: MyFansBean,
  lookup: (userId: number | null) => Promise<NewCurrentRoomBean | null>,
  openChat: () => void,
): Promise<void> {
  const target = roomToEnter(await lookup(user.userId), user.roomStatus);
  if (!target) {
    openChat();
    return;
  }
  void ChatRoomManager.instance.enterRoom(
    context,
    target.roomId,
    new ChatRoomEnterParam({
      from: ChatRoomFrom.other,
      reJoinType: target.subRoom ? ReJoinType.fromOwnerIntoSubRoom : ReJoinType.defaultIntoRoom,
    }),
    { isEnteringSubRoom: target.subRoom },
  );
}

/** Opens the private chat with a row's user (nothing for one's own row). */
export function openChatWith(context: BuildContext, user: MyFansBean, from: ChatDetailsPageFrom): void {
  void NavigatorUtils.toChatDetailsPage(context, user.userIdText, from);
}

/** The new-user tag properties every "follow_success" carries. */
export function newUserTagProps(): Record<string, unknown> {
  const tag = loginInfo.user?.newbie ?? null;
  return { is_newusertag: tag ? 1 : 0, newusertag: tag ?? '' };
}

export function reportFollow(user: MyFansBean, source: string): void {
  void StatisticModel.instance.onClickEvent('follow_success', {
    map: { to_userid: user.userId, liveid: user.inRoom ? 1 : 0, source, ...newUserTagProps() },
  });
}

export function reportUnfollow(user: MyFansBean): void {
  void StatisticModel.instance.onClickEvent('unfollow_success', { map: { to_userid: user.userId } });
}
