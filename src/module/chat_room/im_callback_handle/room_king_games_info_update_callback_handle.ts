/*
 * Tracks the match list of a room and writes public-screen lines that tell the owner or a guest
 * what happened to it. A client push stores list, message and reason, copies the list into the
 * session, adds any lines and then notifies the listeners. `setData` only replaces the list and
 * optionally notifies, so seeding writes no line. Which line appears depends on the viewer's role,
 * the status of the first match and the texts the push carried.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import type { IMKingGamesInfoBean } from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';
import {
  IMRoomMessageBean,
  IMRoomPublicScreenKingGameCancelBean,
  type IMBaseRoomPublicScreenMsgBean,
} from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';
import { BaseRoomCallbackHandle, roomClient, type RoomClientLike } from './base_room_callback_handle';
import { HandleListenerList } from './handle_listener_list';
import type { CompetitionListHandle } from './room_hub_ports';
import { loginInfo } from '@/common/manager/login_info_manager';
import type { RoomMsgSink } from './room_msg_sink';
import { IMPushBusinessId } from '@/plugins/vorix_im_plugin/room/listener/im_push_business_ids';

const TAG = 'RoomKingGamesInfoUpdateCallbackHandle';
/** The line of a match state, and the line that asks the owner to bring friends. */
const UPDATE_LINE = IMPushBusinessId.localKingGameUpdate;
const INVITE_LINE = IMPushBusinessId.localKingGameInvite;

type KingGamesInfoListener = (list: IMKingGamesInfoBean[]) => void;

/**
 * The Honor of Kings room match of a games room (room model 5), kept from room/info and push 40001, and the
 * public-screen lines it writes about the viewer's application.
 */
export class RoomKingGamesInfoUpdateCallbackHandle
  extends BaseRoomCallbackHandle
  implements CompetitionListHandle<IMKingGamesInfoBean>
{
  private _gamesInfoList: IMKingGamesInfoBean[] = [];
  message: string | null = null;
  reason: string | null = null;
  readonly kingGamesInfoUpdateListeners = new HandleListenerList<KingGamesInfoListener>();

  /**
   * `msgSink` has no default although it follows a parameter that has one, so a caller who wants
   * the default client must pass undefined first.
   */
  constructor(
    client: RoomClientLike = roomClient(),
    private readonly msgSink: RoomMsgSink,
  ) {
    super();
    client.setKingHonourGamesInfoUpdateListener((list, { message, reason }) =>
      this.onKingGamesInfoUpdate(list, message, reason),
    );
  }

  override getTag(): string {
    return TAG;
  }

  get gamesInfoList(): IMKingGamesInfoBean[] {
    return this._gamesInfoList;
  }

  /** The room's match: the first item, or none. */
  get gameInfoBean(): IMKingGamesInfoBean | null {
    return this._gamesInfoList[0] ?? null;
  }

  onKingGamesInfoUpdate(list: IMKingGamesInfoBean[], message: string, reason: string): void {
    this.message = message;
    this.reason = reason;
    this._gamesInfoList = list;
    const info = this.session.roomInfo;
    // The session gets its own array, so adding or removing items there leaves the list kept here
    // alone. The match objects inside are shared.
    if (info) info.gameEventActivitys = [...list];
    // Reads the three fields assigned above, so it must come after them. Running it before the
    // notification means the lines have been handed to the sink by the time listeners react.
    this._parsePublicScreenIMMsgHandle();
    this.kingGamesInfoUpdateListeners.notifyLast(this._gamesInfoList);
  }

  setData(list: IMKingGamesInfoBean[], isNeedUpdate: boolean): void {
    // Leaves message and reason as the last push set them.
    this._gamesInfoList = list;
    if (isNeedUpdate) this.kingGamesInfoUpdateListeners.notifyLast(list);
  }

  addKingGamesInfoUpdateListener(listener: KingGamesInfoListener): void {
    this.addLoggedListener('addKingGamesInfoUpdateListener', this.kingGamesInfoUpdateListeners, listener);
  }

  removeListener(listener: KingGamesInfoListener): void {
    this.removeLoggedListener('removeListener', this.kingGamesInfoUpdateListeners, listener);
  }

  override exitRoomCall(): void {
    this.kingGamesInfoUpdateListeners.clear();
    this.message = null;
    this.reason = null;
    this._gamesInfoList = [];
  }

  private get roomId(): string | null {
    return this.session.roomInfo?.roomId ?? null;
  }

  private _add(line: IMBaseRoomPublicScreenMsgBean): void {
    // The sink's result is not awaited, so callers stay synchronous; lines are handed over in the
    // order of the calls.
    void this.msgSink.addMessageAndNotify(line);
  }

  private _line(businessId: number, text: string): IMRoomMessageBean {
    return IMRoomMessageBean.local(businessId, text, this.roomId ?? '');
  }

  private _cancelLine(): IMRoomPublicScreenKingGameCancelBean {
    // Takes reason and message from the fields of the latest push, so it has to be called before
    // another push replaces them.
    const bean = IMRoomPublicScreenKingGameCancelBean.fromJsonMap({
      reason: this.reason,
      message: this.message,
      roomId: this.roomId,
      nickname: '系统消息',
    });
    LogUtils.d(TAG, `赛事被取消..${bean.businessId}`);
    return bean;
  }

  /** Lines only for events: a push that carries neither a message nor a reason is a plain state refresh. */
  private _parsePublicScreenIMMsgHandle(): void {
    const list = this._gamesInfoList;
    // Null becomes an empty string, which is falsy, so absent and empty texts both count as no
    // event.
    const message = this.message ?? '';
    const reason = this.reason ?? '';
    LogUtils.d(TAG, `_gamesInfoList...${list.length}`);
    const info = this.session.roomInfo;
    // Without a roomInfo the viewer is handled as a guest, because the user ids are compared only
    // when there is an owner to compare with.
    const isOwner = !!info && loginInfo.userId === info.userId;
    const first = list[0];
    if (isOwner) {
      // For the owner, an empty list matters only with a reason, which yields the cancel line. A
      // message alone adds nothing here, while a guest in the same case is told that the
      // application was not accepted.
      if (!first) {
        if (reason) this._add(this._cancelLine());
        return;
      }
      // Status 3 with a non-empty message adds two lines, update first and invite second, and
      // sends one exposure event. Status 3 without a message adds nothing, nor does any other
      // status.
      if (first.status === 3 && message) {
        this._add(this._line(UPDATE_LINE, '已报名赛事，房间将在王者荣耀首页展示'));
        this._add(this._line(INVITE_LINE, '找好友一起比赛'));
        void StatisticModel.instance.onPageEvent('arenavalor_invite_popup_exposure', {
          map: { liveid: this.roomId },
        });
      }
      return;
    }
    if (!first) {
      // The reason wins: when both texts are set, only the cancel line is added.
      if (reason) this._add(this._cancelLine());
      else if (message) this._add(this._line(UPDATE_LINE, '已满5人，你的报名申请未被通过'));
      return;
    }
    const text = guestLine(first, message, reason);
    if (text) this._add(this._line(UPDATE_LINE, text));
  }
}

/** The line a guest reads for a match state, when the push is an event worth one. */
function guestLine(match: IMKingGamesInfoBean, message: string, reason: string): string | null {
  // Status 0 speaks only when there is a reason, 1 to 3 only when there is a message, and other
  // values stay silent. Status 3 with a message and maxApplyNum 5 gives 报名成功，满5人报名可进入比赛.
  switch (match.status) {
    case 0:
      return reason ? '规定时间内未完成报名，请重新申请' : null;
    case 1:
      return message ? '已向房主发起参赛申请' : null;
    case 2:
      return message ? '已通过报名申请，快去报名比赛吧' : null;
    case 3:
      return message ? `报名成功，满${match.maxApplyNum}人报名可进入比赛` : null;
    default:
      return null;
  }
}
