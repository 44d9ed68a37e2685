/*
 * Opens the user card and carries out what its buttons ask of the server. Relation and admin
 * requests go through `post`, which turns request callbacks into a returned result; kick-out, seat
 * and message requests go to the IM room client, where code '0' means success. The mute operations
 * answer with the state after the attempt, so a refusal reports the old state rather than an
 * error. The acting user is the one signed in, read at the moment of the call. Dialogs are shown
 * and closed by tag, so a caller needs no reference to the open one.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { XApi } from '@/baselib/net/xapi';
import { KingHonourUpdateUserEvent } from '@/common/event/app_events';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { displayName } from '@/common/util/display_text';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { imEngine } from '@/plugins/vorix_im_plugin';
import type { IMChatRoomClient } from '@/plugins/vorix_im_plugin/room';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { ChatRoomUserCardDialog } from '../view/chat_room_user_card_dialog';
import {
  ChatRoomUserDialogViewModel,
  type UserCardCallbacks,
} from '../view_model/chat_room_user_dialog_view_model';
import type { UserCardOpenOptions } from './chat_room_user_card_opener';
import { UserCardRoom } from './user_card_room';

const TAG = 'ChatRoomUserDialogUtils';

/** The one tag of the user card: every part of it closes the card by this tag. */
export const USER_CARD_DIALOG_TAG = 'ChatRoomUserCardLoadingDialog';
/**
 * The same tag goes to `dismiss`, `show` and the view's `dialogTag`; they have to agree for the
 * question to be found and closed.
 */
export const KICK_OUT_CONFIRM_TAG = 'ChatRoomConfirmCancelDialogView';

/**
 * Asked of the engine at each use instead of being kept in a module variable.
 */
function client(): IMChatRoomClient {
  return imEngine.getIMChatRoomClient<IMChatRoomClient>();
}

/**
 * Gives an empty string, not null, when nobody is signed in, because the requests take a string.
 */
function operator(): string {
  return loginInfo.userId ?? '';
}

async function post(
  path: string,
  params: Record<string, unknown>,
  { isShowLoading, isShowFailToast }: { isShowLoading?: boolean; isShowFailToast?: boolean },
): Promise<{ ok: boolean; message: string | null }> {
  // Starts as a failure, so a request that ends without calling either callback counts as refused
  // with no message.
  let result: { ok: boolean; message: string | null } = { ok: false, message: null };
  await XApi.instance.request(path, {
    params,
    isShowLoading,
    isShowFailToast,
    // The reply body is dropped; callers learn only that the request succeeded.
    onSuccess: () => {
      result = { ok: true, message: null };
    },
    onError: (e) => {
      result = { ok: false, message: e.message };
    },
  });
  return result;
}

export function closeUserCard(): Promise<void> {
  return dialogService.dismiss(USER_CARD_DIALOG_TAG);
}

/** The user card's entry and the operations its buttons run on the user it shows. */
export class ChatRoomUserDialogUtils {
  /** Opens the card of a user in the room; a card still open closes first, so one card shows at a time. */
  static async showUserDialog(userId: string | null, options: UserCardOpenOptions = {}): Promise<void> {
    // Awaited before the new card is shown, because both cards use the same tag.
    await closeUserCard();
    // The three wrapped callbacks can be called even when the opener gave none. The other three
    // are passed as they are and stay undefined, so the card has to check them before calling.
    const callbacks: UserCardCallbacks = {
      onTapKickOut: (v) => options.onTapKickOut?.(v),
      onTapOffMic: (v) => options.onTapOffMic?.(v),
      onTapRoomAdminStatusChange: (v) => options.onTapRoomAdminStatusChange?.(v),
      onTapMuteMic: options.onTapMuteMic,
      onTapMuteMessage: options.onTapMuteMessage,
      onTapScreen: options.onTapScreen,
    };
    // An empty user id becomes null here, so the view model meets one form of "no user" instead of
    // two.
    const vm = new ChatRoomUserDialogViewModel({
      userId: userId || null,
      miniGameOpenId: options.miniGameOpenId ?? null,
      common: options.common ?? false,
      isFromFleet: options.isFromFleet ?? false,
      callbacks,
    });
    LogUtils.i(
      TAG,
      `【打开用户卡片】userId:${userId} common:${vm.common} source:${options.source ?? '其他'}`,
    );
    await dialogService.show(
      USER_CARD_DIALOG_TAG,
      <ChatRoomUserCardDialog viewModel={vm} source={options.source ?? '其他'} />,
      // A touch beside the card closes it and still reaches the room: the next seat or name is one tap away.
      { alignment: 'bottom', maskColor: 'rgba(0, 0, 0, 0.3)', maskPassThrough: true },
    );
  }

  /** `hasFollow` 1 follows; 2 (following) and 3 (each other) unfollow. */
  static async followOrCancelFollowUser(hasFollow: number, userId: string): Promise<boolean> {
    // Only 1 follows; any other number takes the cancel path, so `hasFollow` 3 posts to
    // `account/relation/cancel-follow`.
    const follow = hasFollow === 1;
    // The request layer's failure toast is off because the refusal is shown below; with both on,
    // the user would get two.
    const r = await post(
      follow ? 'account/relation/follow-user' : 'account/relation/cancel-follow',
      { fromUserId: operator(), toUserId: userId },
      { isShowLoading: false, isShowFailToast: false },
    );
    if (!r.ok) {
      // `||` also replaces an empty message, so the toast has text whenever the server sends none.
      ChatRoomToastUtils.showError(r.message || '操作失败');
      return false;
    }
    if (follow) {
      const tag = loginInfo.user?.newbie ?? '';
      // Not awaited, so reporting the click holds up neither the toast nor the answer. With no
      // newbie tag, `tag` is empty and `is_newusertag` is false.
      void StatisticModel.instance.onClickEvent('follow_success', {
        map: {
          to_userid: userId,
          liveid: UserCardRoom.roomId(),
          source: '个人卡片',
          is_newusertag: !!tag,
          newusertag: tag,
        },
      });
      ChatRoomToastUtils.showSuccess('关注成功');
      eventBus.emit(new KingHonourUpdateUserEvent());
    } else {
      void StatisticModel.instance.onClickEvent('unfollow_success', {
        map: { to_userid: userId, source: '取消关注' },
      });
      ChatRoomToastUtils.showSuccess('取消关注成功');
    }
    return true;
  }

  static setRoomAdmin(userId: string): Promise<boolean> {
    return ChatRoomUserDialogUtils._roomAdminStatusSetting('room/manager/add', userId);
  }

  static cancelRoomAdmin(userId: string): Promise<boolean> {
    return ChatRoomUserDialogUtils._roomAdminStatusSetting('room/manager/cancel', userId);
  }

  /**
   * Adding and cancelling differ only in the path. A refusal shows the server's message, while
   * success shows no toast here, so the caller has to show any confirmation itself.
   */
  static async _roomAdminStatusSetting(path: string, reqUserId: string): Promise<boolean> {
    const r = await post(path, { roomId: UserCardRoom.roomId(), reqUserId }, { isShowFailToast: false });
    if (!r.ok) ChatRoomToastUtils.showError(r.message);
    return r.ok;
  }

  /** Asks first; the outcome goes to `onResult` (false when cancelled or refused). */
  static async handleKickOutRoom(
    userId: string,
    nickname: string,
    onResult: (kicked: boolean) => void,
  ): Promise<void> {
    // A question still open is closed first, so the one shown names the user just chosen.
    await dialogService.dismiss(KICK_OUT_CONFIRM_TAG);
    // A null or empty time falls back to '10min', while a room time of '30min' puts 30min into the
    // sentence.
    const time = UserCardRoom.kickOutTime() || '10min';
    // The outcome comes through `onResult`, not through this method's promise. A tap on the mask
    // does not close the question, so the user has to answer with a button.
    await dialogService.show(
      KICK_OUT_CONFIRM_TAG,
      <ChatRoomConfirmCancelDialogView
        title="踢出语音房间"
        desc=""
        descWidget={
          <span data-testid="kick-out-desc">
            您确定要将<b>“{displayName(nickname, '--')}”</b>踢出房间吗？
            <br />
            {`踢出房间后对方${time}内无法再次进入哦`}
          </span>
        }
        dialogTag={KICK_OUT_CONFIRM_TAG}
        onCancel={() => onResult(false)}
        onConfirm={() =>
          void client()
            .kickOutRoom(operator(), userId)
            .then((resp) => {
              // A refusal reports false without a toast from here.
              if (resp.code !== '0') return onResult(false);
              ChatRoomToastUtils.showSuccess('用户已踢出房间');
              onResult(true);
            })
            .catch((e) => {
              // A rejected request is logged and reported as false, so the caller hears back in
              // that case too.
              LogUtils.e(TAG, `【踢出房间失败】${e}`);
              onResult(false);
            })
        }
      />,
      { clickMaskDismiss: false },
    );
  }

  /** True when the user is off the seat afterwards, also when they had already left it. */
  static async kickDownMicSeat(userId: string): Promise<boolean> {
    // The seat is looked up when the button is used, not when the card opened, since the user may
    // have moved or left in between.
    const seat = MicSeatUtils.getMicSeatBeanByUserId(userId);
    if (!seat) {
      ChatRoomToastUtils.showError('用户不在麦上');
      return true;
    }
    // A refusal answers false without a toast here. A rejected request is not caught, so it
    // reaches the caller.
    const resp = await client().kickDownMicSeat(operator(), userId, String(seat.seatId));
    if (resp.code !== '0') return false;
    ChatRoomToastUtils.showSuccess('操作成功');
    return true;
  }

  /** Whether the user is forbidden to write on the public screen afterwards; absent when nothing was sent. */
  static async handleUserSendMsgStatus(userId: string, userSpeak: boolean): Promise<boolean | undefined> {
    // Undefined is kept apart from false, so the caller can leave its button as it is when no
    // request went out.
    if (!loginInfo.userId) return undefined;
    // `userSpeak` is the present state, not the wanted one: true means the user may write now, so
    // this branch forbids it. A refusal answers false, as the user can still write.
    if (userSpeak) {
      const resp = await client().forbidUserSendMsg(operator(), userId);
      if (resp.code !== '0') return false;
      ChatRoomToastUtils.showSuccess('禁言成功');
      return true;
    }
    const resp = await client().unForbidUserSendMsg(operator(), userId);
    // The release was refused, so the user is still forbidden.
    if (resp.code !== '0') return true;
    ChatRoomToastUtils.showSuccess('取消禁言成功');
    return false;
  }

  /** Whether the user's seat is muted afterwards; absent when nothing was sent. */
  static async handleMicMuteStatus(userId: string): Promise<boolean | undefined> {
    if (!loginInfo.userId) return undefined;
    const seat = MicSeatUtils.getMicSeatBeanByUserId(userId);
    if (!seat) {
      ChatRoomToastUtils.showError('用户不在麦上');
      return undefined;
    }
    // The direction comes from the seat's own state, not from what the card shows. With `mute` 1
    // an accepted unmute answers false and a refused one true; any other value goes on to the mute
    // request.
    if (seat.mute === 1) {
      const resp = await client().micSeatUnMute(operator(), String(seat.seatId));
      if (resp.code !== '0') return true;
      ChatRoomToastUtils.showSuccess('麦位静音已解除');
      return false;
    }
    const resp = await client().micSeatMute(operator(), String(seat.seatId));
    // The mute was refused, so the seat is still open and the answer is false.
    if (resp.code !== '0') return false;
    ChatRoomToastUtils.showSuccess('麦位静音成功');
    return true;
  }

  /**
   * Passes the answer of `MicSeatUtils` on unchanged; unlike the mute operations, it checks
   * neither sign-in nor seat here and shows no toast of its own.
   */
  static handleUserDownSeatMic(userId: string): Promise<boolean> {
    return MicSeatUtils.handleUserDownSeatMic(userId);
  }
}
