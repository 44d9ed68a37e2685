/*
 * Carries out what the card's buttons ask for and reports the outcome as toasts on the screen
 * port. Follow and room admin changes go over HTTP through `post`; kicking out, seat and mute
 * operations go through the chat room client, where reply code '0' means accepted. The class keeps
 * no state beyond the screen: the operator's id, the room id and the seat are read afresh when an
 * operation runs. Answers differ in meaning, since some tell whether the operation succeeded and
 * others tell the state the user or seat is left in.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { XApi } from '@/baselib/net/xapi';
import { KingHonourUpdateUserEvent } from '@/common/event/app_events';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import type { ScreenPort } from '@/common/view_model/screen_port';
import { imEngine } from '@/plugins/vorix_im_plugin';
import type { IMChatRoomClient } from '@/plugins/vorix_im_plugin/room';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { UserCardRoom } from './user_card_room';

// The card's operations have always logged under this name.
const TAG = 'ChatRoomUserDialogUtils';

function client(): IMChatRoomClient {
  return imEngine.getIMChatRoomClient<IMChatRoomClient>();
}

/**
 * Without a login the id becomes an empty string; the two mute operations check `loginInfo.userId`
 * first and send nothing in that case.
 */
function operator(): string {
  return loginInfo.userId ?? '';
}

/**
 * Turns the callback-style request into a returned value: the callbacks fill `result`, which is
 * read once the awaited request has finished.
 */
async function post(
  path: string,
  params: Record<string, unknown>,
  { isShowLoading, isShowFailToast }: { isShowLoading?: boolean; isShowFailToast?: boolean },
): Promise<{ ok: boolean; message: string | null }> {
  // Starts as a failure without a message, so a request that ends with neither callback run counts
  // as failed.
  let result: { ok: boolean; message: string | null } = { ok: false, message: null };
  await XApi.instance.request(path, {
    params,
    isShowLoading,
    isShowFailToast,
    onSuccess: () => {
      result = { ok: true, message: null };
    },
    onError: (e) => {
      result = { ok: false, message: e.message };
    },
  });
  return result;
}

/** The operations the card's buttons run on the user it shows; what they tell the user goes to `screen`. */
export class UserCardActions {
  constructor(private readonly screen: ScreenPort) {}

  /** `hasFollow` 1 follows; 2 (following) and 3 (each other) unfollow. */
  async followOrCancelFollowUser(hasFollow: number, userId: string): Promise<boolean> {
    // Any value other than 1 takes the unfollow path, so 2 and 3 both go to cancel-follow.
    const follow = hasFollow === 1;
    const r = await post(
      follow ? 'account/relation/follow-user' : 'account/relation/cancel-follow',
      { fromUserId: operator(), toUserId: userId },
      { isShowLoading: false, isShowFailToast: false },
    );
    if (!r.ok) {
      // `||` replaces an empty message as well as a null one, so the toast always has text. The
      // request's own failure toast is switched off above, which leaves this as the one the
      // operation shows.
      this.screen.errorToast(r.message || '操作失败');
      return false;
    }
    if (follow) {
      const tag = loginInfo.user?.newbie ?? '';
      // Not awaited, so the toast and the answer don't wait for the statistics.
      void StatisticModel.instance.onClickEvent('follow_success', {
        map: {
          to_userid: userId,
          liveid: UserCardRoom.roomId(),
          source: '个人卡片',
          is_newusertag: !!tag,
          newusertag: tag,
        },
      });
      this.screen.successToast('关注成功');
      // Emitted after a successful follow only; unfollowing sends no such event.
      eventBus.emit(new KingHonourUpdateUserEvent());
    } else {
      void StatisticModel.instance.onClickEvent('unfollow_success', {
        map: { to_userid: userId, source: '取消关注' },
      });
      this.screen.successToast('取消关注成功');
    }
    return true;
  }

  setRoomAdmin(userId: string): Promise<boolean> {
    return this._roomAdminStatusSetting('room/manager/add', userId);
  }

  cancelRoomAdmin(userId: string): Promise<boolean> {
    return this._roomAdminStatusSetting('room/manager/cancel', userId);
  }

  /**
   * Shared by granting and cancelling, which differ only in path. Success shows no toast here; the
   * caller learns of it from the answer.
   */
  async _roomAdminStatusSetting(path: string, reqUserId: string): Promise<boolean> {
    const r = await post(path, { roomId: UserCardRoom.roomId(), reqUserId }, { isShowFailToast: false });
    if (!r.ok) this.screen.errorToast(r.message);
    return r.ok;
  }

  /** Puts the user out of the room: true when the room took it. */
  async kickOutRoom(userId: string): Promise<boolean> {
    try {
      const resp = await client().kickOutRoom(operator(), userId);
      // A refusal shows nothing on `screen`; the caller sees it only as false.
      if (resp.code !== '0') return false;
      this.screen.successToast('用户已踢出房间');
      return true;
    } catch (e) {
      // A rejected request is logged and answered like a refusal, so callers need no catch for it.
      // The seat and mute operations have no such catch, and a rejection there passes on to their
      // caller.
      LogUtils.e(TAG, `【踢出房间失败】${e}`);
      return false;
    }
  }

  /** True when the user is off the seat afterwards, also when they had already left it. */
  async kickDownMicSeat(userId: string): Promise<boolean> {
    // The seat is looked up at the moment of the tap, as the user may have left it since the card
    // opened.
    const seat = MicSeatUtils.getMicSeatBeanByUserId(userId);
    if (!seat) {
      this.screen.errorToast('用户不在麦上');
      return true;
    }
    const resp = await client().kickDownMicSeat(operator(), userId, String(seat.seatId));
    if (resp.code !== '0') return false;
    this.screen.successToast('操作成功');
    return true;
  }

  /** Whether the user is forbidden to write on the public screen afterwards; absent when nothing was sent. */
  async handleUserSendMsgStatus(userId: string, userSpeak: boolean): Promise<boolean | undefined> {
    if (!loginInfo.userId) return undefined;
    // `userSpeak` is the state before the tap: true means the user may speak now, so this branch
    // forbids them.
    if (userSpeak) {
      const resp = await client().forbidUserSendMsg(operator(), userId);
      if (resp.code !== '0') return false;
      this.screen.successToast('禁言成功');
      return true;
    }
    const resp = await client().unForbidUserSendMsg(operator(), userId);
    // The lift was refused, so the user is still forbidden and the answer is true.
    if (resp.code !== '0') return true;
    this.screen.successToast('取消禁言成功');
    return false;
  }

  /** Whether the user's seat is muted afterwards; absent when nothing was sent. */
  async handleMicMuteStatus(userId: string): Promise<boolean | undefined> {
    if (!loginInfo.userId) return undefined;
    const seat = MicSeatUtils.getMicSeatBeanByUserId(userId);
    if (!seat) {
      this.screen.errorToast('用户不在麦上');
      return undefined;
    }
    // The current mute state picks the direction: 1 sends the unmute request, anything else the
    // mute request. A refusal returns the state the seat already had, so with `mute` 1 and reply
    // '1' the answer is true.
    if (seat.mute === 1) {
      const resp = await client().micSeatUnMute(operator(), String(seat.seatId));
      if (resp.code !== '0') return true;
      this.screen.successToast('麦位静音已解除');
      return false;
    }
    const resp = await client().micSeatMute(operator(), String(seat.seatId));
    if (resp.code !== '0') return false;
    this.screen.successToast('麦位静音成功');
    return true;
  }

  /**
   * Passes straight through; this class adds no toast or check of its own.
   */
  handleUserDownSeatMic(userId: string): Promise<boolean> {
    return MicSeatUtils.handleUserDownSeatMic(userId);
  }
}
