import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { XApi } from '@/baselib/net/xapi';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import type { IMRoomEmojiBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import type { RoomMicSeatEmojiCallbackHandle } from '../../im_callback_handle/room_mic_seat_emoji_callback_handle';
import { ChatRoomIMMicEmojiBean, type ChatRoomSelectMicEmojiBean } from './mic_seat_emoji_beans';

/**
 * Seat emojis of a room page: sending the own seat's emoji, and which seat plays what. Seat views pick up a
 * change through the changed-seat list, one occurrence each.
 */
export class RoomMicSeatEmojiViewModel extends BaseCommonViewModel {
  readonly playing = new Map<number, ChatRoomIMMicEmojiBean>();
  readonly changedSeatIds: number[] = [];
  private readonly _handle: RoomMicSeatEmojiCallbackHandle | null;
  private readonly _roomEmojiListener = (b: IMRoomEmojiBean) => this.onPush(b);

  /** `handle` is the room's seat-emoji push handle; `roomId` answers the room the user is in as an emoji is sent. */
  constructor(
    handle: RoomMicSeatEmojiCallbackHandle | null,
    private readonly roomId: () => string | null,
  ) {
    super();
    this._handle = handle;
    handle?.addListener(this._roomEmojiListener);
    this.own(() => this._handle?.removeListener(this._roomEmojiListener));
  }

  override getTag(): string {
    return 'ChatMicSeatEmojiViewModel';
  }

  async sendEmoji(emoji: ChatRoomSelectMicEmojiBean): Promise<void> {
    const me = loginInfo.userId;
    const seat = me ? MicSeatUtils.getMicSeatBeanByUserId(me) : null;
    if (!me || !seat) {
      ChatRoomToastUtils.showError('上麦才可发送');
      return;
    }
    if (this.playing.has(seat.seatId)) {
      ChatRoomToastUtils.showError('你点的太快啦');
      return;
    }
    await XApi.instance.request('room/send-mc-emotion', {
      params: {
        emotionId: emoji.id,
        roomId: this.roomId() ?? undefined,
        userId: me,
        seatId: seat.seatId,
      },
      isShowLoading: false,
      isShowFailToast: false,
      onError: (e) => ChatRoomToastUtils.showError(e.message || '发送表情失败'),
    });
  }

  /** A push for a user who is not on that seat in this room's seat list is dropped. */
  onPush(b: IMRoomEmojiBean): void {
    const bean = ChatRoomIMMicEmojiBean.fromPush(b);
    const seat = MicSeatUtils.getMicSeatBeanByUserId(bean.userId);
    if (!seat || seat.seatId !== bean.seatId) {
      LogUtils.i(this.tag, `麦位表情用户不在该麦位上:${bean.userId} seatId:${bean.seatId}`);
      return;
    }
    this.playing.set(bean.seatId, bean);
    this.startEmoji(bean.seatId);
  }

  startEmoji(seatId: number): void {
    this.changedSeatIds.push(seatId);
    this.notifyListeners();
  }

  emojiCompleted(seatId: number): void {
    this.playing.delete(seatId);
    this.changedSeatIds.push(seatId);
    if (!this.isDispose) this.notifyListeners();
  }

  /** Seat views call this on each notification: takes one occurrence of their seat out of the changed list. */
  takeChangedSeat(seatId: number): boolean {
    const i = this.changedSeatIds.indexOf(seatId);
    if (i < 0) return false;
    this.changedSeatIds.splice(i, 1);
    return true;
  }
}
