/*
 * Builds the room push handles around one IM client, wires the links between them and feeds them
 * the state of a loaded room. The constructor comes first and hands shared pieces, above all the
 * public-screen handle, to the handles that need them. Later `setInitData` checks a room detail,
 * passes the record to the session, copies the parts into the handles and then adds the local
 * public-screen lines the situation calls for. Minimizing or leaving the room goes the other way:
 * the hub calls the handles one after another. The hub keeps no room data of its own, so the same
 * instance can be seeded again for the next room.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { MicSeatBean } from '@/plugins/vorix_im_plugin/room/bean/mic_seat_beans';
import {
  IMRoomMessageBean,
  type IMBaseRoomPublicScreenMsgBean,
} from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';
import {
  IMRoomBaseInfoBean,
  IMRoomOnlineCountBean,
  IMRoomPlayBgmBean,
  IMRoomSloganBean,
} from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import { roomClient, type BaseRoomCallbackHandle, type RoomClientLike } from './base_room_callback_handle';
import { MicSeatUpdateCallbackHandle } from './mic_seat_update_callback_handle';
import { RoomGamesInfoUpdateCallbackHandle } from './room_games_info_update_callback_handle';
import { RoomKingGamesInfoUpdateCallbackHandle } from './room_king_games_info_update_callback_handle';
import { RoomReconnectedCallbackHandle } from './reconnect/room_reconnected_callback_handle';
import type { IMRoomReEnter } from './reconnect/im_room_reconnected_logic';
import { RoomAdminUpdateCallbackHandle } from './room_admin_update_callback_handle';
import {
  RoomAllServerEffectsCallbackHandle,
  RoomNobilityUpgradeCallbackHandle,
} from './room_all_server_effects_callback_handle';
import { RoomBlindBoxMsgCallbackHandle } from './room_blind_box_msg_callback_handle';
import { RoomEffectsCallbackHandle } from './room_effects_callback_handle';
import { RoomGiftEffectsCallbackHandle } from './room_gift_effects_callback_handle';
import { RoomMicSeatEmojiCallbackHandle } from './room_mic_seat_emoji_callback_handle';
import { RoomGiftMsgCallbackHandle } from './room_gift_msg_callback_handle';
import { RoomTeamsDetailUpdateCallbackHandle } from './room_teams_detail_update_callback_handle';
import { RoomGiftCounterCallbackHandle } from './room_gift_counter_callback_handle';
import { loginInfo } from '@/common/manager/login_info_manager';
import { roomSessionPorts } from '../manager/room_session_ports';
import { RoomInfoUpdateCallbackHandle } from './room_info_update_callback_handle';
import { RoomMsgCallbackHandle } from './room_msg_callback_handle';
import { RoomOperateCmdCallbackHandle } from './room_operate_cmd_callback_handle';
import { RoomPlayBgmCallbackHandle } from './room_play_bgm_callback_handle';
import { RoomPromptCmdCallbackHandle } from './room_prompt_cmd_callback_handle';
import { RoomRankListUpdateCallbackHandle } from './room_rank_list_update_callback_handle';
import { RoomSortMicSeatCallbackHandle } from './room_sort_mic_seat_callback_handle';
import type { ChatRoomDetailInfoBean, ChatRoomInfoBean } from '../common/bean/chat_room_detail_info_bean';
import type { RoomTypeReload, SetInitDataOptions } from './room_hub_ports';
import { RoomMiniGameCallbackHandle } from './room_mini_game_callback_handle';
import { RoomTypeUpdateCallbackHandle } from './room_type_update_callback_handle';
import { RoomUserLevelUpgradeCallbackHandle } from './room_user_level_upgrade_callback_handle';
import { IMPushBusinessId } from '@/plugins/vorix_im_plugin/room/listener/im_push_business_ids';

const TAG = 'IMPushRoomMsgHandle';

/**
 * Passed on from the ports module so that users of the hub can import the options type from the
 * same place as the hub; `index.ts` does so.
 */
export type { SetInitDataOptions };

/** A room detail the hub cannot seed from; nothing was seeded when it is thrown. */
export class RoomSeedError extends Error {
  /**
   * Puts the reason behind a fixed prefix. The name is set because an Error subclass would
   * otherwise still report itself as "Error" in logs.
   */
  constructor(reason: string) {
    super(`房间详情不完整，无法初始化房间数据：${reason}`);
    this.name = 'RoomSeedError';
  }
}

/**
 * Replaceable collaborators of the hub. An omitted client or rank list is filled in by the
 * constructor, while `reEnter` is passed on as it is, undefined included.
 */
export interface HubOptions {
  client?: RoomClientLike;
  /** The IM re-entry of the reconnect re-check; the room IM wrapper by default. */
  reEnter?: IMRoomReEnter;
  /**
   * Takes the place of the rank-list handle the constructor would create.
   */
  rankList?: RoomRankListUpdateCallbackHandle;
}

/** The positions of the detail's seat list that the room kind uses. */
export function seatSliceFor(info: Pick<ChatRoomInfoBean, 'attribute' | 'modelType'>): [number, number] {
  // The attribute is tested before the model type, so a record with attribute 2 and modelType 5
  // gives [0, 5], not [1, 9]. The end is exclusive, as in `slice`: [1, 9] means positions 1 to 8,
  // eight seats without position 0. `checkDetail` and `setInitData` both take the range from here,
  // so the seats that are checked are the seats that are used.
  if (info.attribute === 2) return [0, 5];
  if (info.modelType === 1 || info.modelType === 5 || info.modelType === 2) return [1, 9];
  return [0, 9];
}

/**
 * Throws at the first missing part and changes nothing. As an assertion function it also narrows
 * the type, so the caller can read the detail without null checks once it returns.
 */
function checkDetail(
  detail: ChatRoomDetailInfoBean | null | undefined,
): asserts detail is ChatRoomDetailInfoBean {
  if (!detail) throw new RoomSeedError('没有房间详情');
  const info = detail.roomInfoBean;
  if (!info || typeof info !== 'object') throw new RoomSeedError('缺少房间信息');
  // Turns down null and the empty string alike, which is what lets `setInitData` use `roomId` with
  // a non-null assertion.
  if (!info.roomId) throw new RoomSeedError('缺少房间ID');
  const seats = detail.seatInfos;
  if (!Array.isArray(seats)) throw new RoomSeedError('缺少麦位列表');
  const [from, to] = seatSliceFor(info);
  // Compares with the end of the range, not with the number of seats used: for [1, 9] the list
  // needs nine entries although eight are taken. A longer list passes, and the surplus is ignored.
  if (seats.length < to) throw new RoomSeedError(`麦位数量不足:${seats.length}`);
  for (let i = from; i < to; i++) {
    // A plain object with the same fields fails here, since only real `MicSeatBean` instances
    // pass. Positions outside the range are not looked at, so with [1, 9] an odd entry at position
    // 0 does no harm.
    if (!(seats[i] instanceof MicSeatBean)) throw new RoomSeedError(`麦位数据错误:${i}`);
  }
}

/**
 * The hub of the room callback handles. Made once with the room session and never replaced; creating it
 * creates every handle, and each handle registers its listeners on the room IM client for the whole process.
 * It seeds the handles from a loaded room detail, and clears their room state when the room is left.
 */
export class IMPushRoomMsgHandle {
  private readonly _gamesInfoUpdateCallbackHandle: RoomGamesInfoUpdateCallbackHandle;
  private readonly _kingGamesInfoUpdateCallbackHandle: RoomKingGamesInfoUpdateCallbackHandle;
  private readonly _micSeatUpdateCallbackHandle: MicSeatUpdateCallbackHandle;
  private readonly _operateCmdCallbackHandle: RoomOperateCmdCallbackHandle;
  private readonly _promptCmdCallbackHandle: RoomPromptCmdCallbackHandle;
  private readonly _reconnectedCallbackHandle: RoomReconnectedCallbackHandle;
  private readonly _roomInfoUpdateCallbackHandle: RoomInfoUpdateCallbackHandle;
  private readonly _roomPlayBgmCallbackHandle: RoomPlayBgmCallbackHandle;
  /**
   * One instance shared with the handles that add lines themselves, so their lines and those from
   * `addMessageAndNotify` end up in the same place.
   */
  private readonly _roomMsgCallbackHandle: RoomMsgCallbackHandle;
  private readonly _roomTypeUpdateCallbackHandle: RoomTypeUpdateCallbackHandle;
  private readonly _roomAdminUpdateCallbackHandle: RoomAdminUpdateCallbackHandle;
  private readonly _emojiCallbackHandle: RoomMicSeatEmojiCallbackHandle;
  private readonly _roomEffectsCallbackHandle: RoomEffectsCallbackHandle;
  private readonly _giftEffectsCallbackHandle: RoomGiftEffectsCallbackHandle;
  private readonly _levelUpgradeCallbackHandle: RoomUserLevelUpgradeCallbackHandle;
  private readonly _teamDetailUpdateCallbackHandle: RoomTeamsDetailUpdateCallbackHandle;
  private readonly _giftCounterCallbackHandle: RoomGiftCounterCallbackHandle;
  private readonly _blindBoxCallbackHandle: RoomBlindBoxMsgCallbackHandle;
  private readonly _giftMsgCallbackHandle: RoomGiftMsgCallbackHandle;
  private readonly _allServerEffectsCallbackHandle: RoomAllServerEffectsCallbackHandle;
  private readonly _rankListUpdateCallbackHandle: RoomRankListUpdateCallbackHandle;
  /**
   * Typed as the base class, so users of the hub see only the members common to the handles.
   */
  private readonly _miniGameCallbackHandle: BaseRoomCallbackHandle;
  private readonly _nobilityUpgradeCallbackHandle: RoomNobilityUpgradeCallbackHandle;
  private readonly _sortMicSeatCallbackHandle: RoomSortMicSeatCallbackHandle;

  /**
   * The order of creation matters: the public-screen handle is made first because several later
   * constructors take it as an argument, and links that point forward are closures that look up
   * their target when called.
   */
  constructor(options: HubOptions = {}) {
    const client = options.client ?? roomClient();
    // The handles that add lines of their own hand them straight to the public-screen handle.
    const screen = new RoomMsgCallbackHandle(
      {
        // The admin and rank-list handles do not exist yet at this point. The arrow functions read
        // the getters at call time, so they work once the constructor has finished but must not be
        // called while it is still running.
        roomAdminStatusUpdateCallback: (isAdmin) =>
          this.roomAdminUpdateCallbackHandle.roomAdminStatusUpdateCallback(isAdmin),
        refreshRankListInfo: (roomId) => this.rankListUpdateCallbackHandle.refreshRankListInfo(roomId),
      },
      client,
    );
    // Lets the seat-sorting handle switch the room type without knowing the hub. It may be defined
    // before the room-type handle is assigned because the field is read only when the function
    // runs.
    const reloadRoomType: RoomTypeReload = (bean, opts) =>
      this._roomTypeUpdateCallbackHandle.roomTypeUpdateCallback(bean, null, opts);
    this._roomMsgCallbackHandle = screen;
    this._gamesInfoUpdateCallbackHandle = new RoomGamesInfoUpdateCallbackHandle(client);
    this._kingGamesInfoUpdateCallbackHandle = new RoomKingGamesInfoUpdateCallbackHandle(client, screen);
    this._micSeatUpdateCallbackHandle = new MicSeatUpdateCallbackHandle(client);
    this._operateCmdCallbackHandle = new RoomOperateCmdCallbackHandle(client);
    this._promptCmdCallbackHandle = new RoomPromptCmdCallbackHandle(client);
    // Receives the hub itself while it is half built. Its constructor may store the reference, but
    // the handles assigned further down are still undefined at that moment.
    this._reconnectedCallbackHandle = new RoomReconnectedCallbackHandle(this, options.reEnter);
    this._roomInfoUpdateCallbackHandle = new RoomInfoUpdateCallbackHandle(client);
    this._roomPlayBgmCallbackHandle = new RoomPlayBgmCallbackHandle(client);
    // Gets the unfinished hub too, so the handles created below this line must not be read in its
    // constructor.
    this._roomTypeUpdateCallbackHandle = new RoomTypeUpdateCallbackHandle(this, client);
    this._roomAdminUpdateCallbackHandle = new RoomAdminUpdateCallbackHandle();
    this._emojiCallbackHandle = new RoomMicSeatEmojiCallbackHandle(client);
    this._roomEffectsCallbackHandle = new RoomEffectsCallbackHandle(client);
    this._giftEffectsCallbackHandle = new RoomGiftEffectsCallbackHandle(client);
    this._levelUpgradeCallbackHandle = new RoomUserLevelUpgradeCallbackHandle(screen, client);
    // Gets two narrow functions in place of the hub. The refresh calls the room-type callback with
    // a null record, which asks for the views to be rebuilt without a new room record.
    this._teamDetailUpdateCallbackHandle = new RoomTeamsDetailUpdateCallbackHandle(client, {
      addMessageAndNotify: (r) => screen.addMessageAndNotify(r),
      refreshRoomViews: () => this.roomTypeUpdateCallbackHandle.roomTypeUpdateCallback(null, null),
    });
    this._giftCounterCallbackHandle = new RoomGiftCounterCallbackHandle(screen, client);
    this._blindBoxCallbackHandle = new RoomBlindBoxMsgCallbackHandle(screen, client);
    this._allServerEffectsCallbackHandle = new RoomAllServerEffectsCallbackHandle(client);
    this._giftMsgCallbackHandle = new RoomGiftMsgCallbackHandle(screen, client);
    this._rankListUpdateCallbackHandle = options.rankList ?? new RoomRankListUpdateCallbackHandle();
    this._miniGameCallbackHandle = new RoomMiniGameCallbackHandle(client);
    this._nobilityUpgradeCallbackHandle = new RoomNobilityUpgradeCallbackHandle(client);
    this._sortMicSeatCallbackHandle = new RoomSortMicSeatCallbackHandle(screen, reloadRoomType, client);
  }

  /**
   * The getters have no setters and the fields behind them are readonly, so a listener registered
   * on a handle stays attached to the instance the hub uses.
   */
  get gamesInfoUpdateCallbackHandle(): RoomGamesInfoUpdateCallbackHandle {
    return this._gamesInfoUpdateCallbackHandle;
  }
  get kingGamesInfoUpdateCallbackHandle(): RoomKingGamesInfoUpdateCallbackHandle {
    return this._kingGamesInfoUpdateCallbackHandle;
  }
  get micSeatUpdateCallbackHandle(): MicSeatUpdateCallbackHandle {
    return this._micSeatUpdateCallbackHandle;
  }
  get operateCmdCallbackHandle(): RoomOperateCmdCallbackHandle {
    return this._operateCmdCallbackHandle;
  }
  get promptCmdHandle(): RoomPromptCmdCallbackHandle {
    return this._promptCmdCallbackHandle;
  }
  get reconnectedHandle(): RoomReconnectedCallbackHandle {
    return this._reconnectedCallbackHandle;
  }
  get roomInfoUpdateCallbackHandle(): RoomInfoUpdateCallbackHandle {
    return this._roomInfoUpdateCallbackHandle;
  }
  get roomPlayBgmCallbackHandle(): RoomPlayBgmCallbackHandle {
    return this._roomPlayBgmCallbackHandle;
  }
  get roomMsgCallbackHandle(): RoomMsgCallbackHandle {
    return this._roomMsgCallbackHandle;
  }
  get roomTypeUpdateCallbackHandle(): RoomTypeUpdateCallbackHandle {
    return this._roomTypeUpdateCallbackHandle;
  }
  get roomAdminUpdateCallbackHandle(): RoomAdminUpdateCallbackHandle {
    return this._roomAdminUpdateCallbackHandle;
  }
  get emojiCallbackHandle(): RoomMicSeatEmojiCallbackHandle {
    return this._emojiCallbackHandle;
  }
  get roomEffectsCallbackHandle(): RoomEffectsCallbackHandle {
    return this._roomEffectsCallbackHandle;
  }
  get giftEffectsCallbackHandle(): RoomGiftEffectsCallbackHandle {
    return this._giftEffectsCallbackHandle;
  }
  get levelUpgradeCallbackHandle(): RoomUserLevelUpgradeCallbackHandle {
    return this._levelUpgradeCallbackHandle;
  }
  get teamDetailUpdateCallbackHandle(): RoomTeamsDetailUpdateCallbackHandle {
    return this._teamDetailUpdateCallbackHandle;
  }
  get giftCounterCallbackHandle(): RoomGiftCounterCallbackHandle {
    return this._giftCounterCallbackHandle;
  }
  get blindBoxCallbackHandle(): RoomBlindBoxMsgCallbackHandle {
    return this._blindBoxCallbackHandle;
  }
  get giftMsgCallbackHandle(): RoomGiftMsgCallbackHandle {
    return this._giftMsgCallbackHandle;
  }
  get allServerEffectsCallbackHandle(): RoomAllServerEffectsCallbackHandle {
    return this._allServerEffectsCallbackHandle;
  }
  get rankListUpdateCallbackHandle(): RoomRankListUpdateCallbackHandle {
    return this._rankListUpdateCallbackHandle;
  }
  get miniGameCallbackHandle(): BaseRoomCallbackHandle {
    return this._miniGameCallbackHandle;
  }
  get nobilityUpgradeCallbackHandle(): RoomNobilityUpgradeCallbackHandle {
    return this._nobilityUpgradeCallbackHandle;
  }
  get sortMicSeatCallbackHandle(): RoomSortMicSeatCallbackHandle {
    return this._sortMicSeatCallbackHandle;
  }

  /**
   * Single way in for the hub's own lines; `setInitData` sends the notices and guides it builds
   * through here.
   */
  addMessageAndNotify(record: IMBaseRoomPublicScreenMsgBean): void {
    this._roomMsgCallbackHandle.addMessageAndNotify(record);
  }

  /**
   * Builds a local message bean without showing it; adding it is up to the caller. For the
   * king-game invite it has a side effect, so call it once for a line that is really shown.
   */
  _obtainRoomMessage(
    businessId: number,
    roomId: string,
    message: string,
    newbie: string | null,
  ): IMRoomMessageBean {
    const bean = IMRoomMessageBean.local(businessId, message, roomId);
    bean.newbie = newbie;
    // The exposure event is sent when the bean is built, not when the line appears. Building an
    // invite and dropping it would still count as an exposure.
    if (businessId === IMPushBusinessId.localKingGameInvite) {
      StatisticModel.instance.onPageEvent('arenavalor_invite_popup_exposure', { map: { liveid: roomId } });
    }
    return bean;
  }

  /**
   * Copies a freshly loaded room detail into the handles. The detail is checked whole before any handle is
   * touched, so a detail with missing parts fails the caller's entry without leaving handles half-seeded.
   */
  async setInitData(
    detail: ChatRoomDetailInfoBean,
    isReconnect: boolean,
    { isChangeRoomType = false, isSortMicSeatConfigUpdate = false }: SetInitDataOptions = {},
  ): Promise<void> {
    // Must stay the first statement: the session and the handles are changed right after it.
    // Because the method is async, the `RoomSeedError` reaches the caller as a rejected promise.
    checkDetail(detail);
    const info = detail.roomInfoBean;
    const roomId = info.roomId!;
    // Tells the handles whether this seeds an already open room. A seat-sorting config update
    // alone leaves it false.
    const isNeedUpdate = isReconnect || isChangeRoomType;
    const session = roomSessionPorts.get('session');
    // The session receives the new record before the handles are seeded, so keep this ahead of the
    // `setData` calls.
    session.updateRoomInfo(info);
    const isGamesRoom = info.modelType === 1 || info.modelType === 5;
    const isSubRoom = info.attribute === 2;
    const [from, to] = seatSliceFor(info);
    // `slice` makes a new list but keeps the same seat objects. For modelType 1 the handle gets
    // the eight seats at positions 1 to 8.
    this._micSeatUpdateCallbackHandle.setData(detail.seatInfos.slice(from, to), isNeedUpdate);

    const plainEntry = !isReconnect && !isChangeRoomType;
    // A plain entry starts counting at 1. On a reconnect or type change the count already held is
    // kept, so a room showing 37 does not drop back to 1; the fallback applies only if no count
    // was stored.
    const onlineCount = plainEntry
      ? new IMRoomOnlineCountBean(1)
      : (this._roomInfoUpdateCallbackHandle.onlineCountBean ?? new IMRoomOnlineCountBean(1));
    this._roomInfoUpdateCallbackHandle.setData(
      new IMRoomBaseInfoBean(info.roomTitle),
      onlineCount,
      new IMRoomSloganBean(info.slogan, info.sloganContent),
      isNeedUpdate,
    );

    // Remembers the list of the matching game type for the guide and invite lines below. Other
    // model types leave it empty, and a missing list is treated as an empty one.
    let competitions: unknown[] = [];
    if (info.modelType === 1) {
      competitions = info.gameEvents ?? [];
      this._gamesInfoUpdateCallbackHandle.setData(info.gameEvents ?? [], isNeedUpdate);
    } else if (info.modelType === 5) {
      competitions = info.gameEventActivitys ?? [];
      this._kingGamesInfoUpdateCallbackHandle.setData(info.gameEventActivitys ?? [], isNeedUpdate);
    }

    // Builds a line and adds it at once, so an invite that is counted as exposed is also put on
    // the public screen.
    const addLine = (id: number, text: string) =>
      this.addMessageAndNotify(this._obtainRoomMessage(id, roomId, text, info.newbie));
    // True only for a first, ordinary entry. A reconnect, type change or seat-sorting update seeds
    // the same room again and would otherwise repeat the welcome lines.
    const allFlagsOff = plainEntry && !isSortMicSeatConfigUpdate;
    if (allFlagsOff) {
      addLine(IMPushBusinessId.localNotice, info.welcomeMessage);
      if (info.customWelcomeMsg) addLine(IMPushBusinessId.localCustomWelcome, info.customWelcomeMsg);
      else LogUtils.w(TAG, '房间欢迎语为空，不显示在公屏');
    }
    // The game lines also appear when an open room is switched to a games type, but not after a
    // reconnect alone.
    if (allFlagsOff || (isChangeRoomType && isGamesRoom)) {
      const isOwner = loginInfo.userId === info.userId;
      // Only the owner of a games room without competitions is prompted to sign up; modelType
      // picks the line for the right game. This and the invite below exclude each other, as the
      // invite needs a first entry.
      if (isGamesRoom && isOwner && competitions.length === 0) {
        addLine(
          info.modelType === 1
            ? IMPushBusinessId.localPeaceSignUpGuide
            : IMPushBusinessId.localKingSignUpGuide,
          '报名参加比赛>>',
        );
      }
      // Only the first competition decides. With modelType 5 and statuses [3, 1] the owner gets
      // the invite; with [1, 3] no line is added.
      const first = competitions[0] as { status?: unknown } | undefined;
      if (isOwner && info.modelType === 5 && first && first.status === 3)
        addLine(IMPushBusinessId.localKingGameInvite, '找好友一起比赛');
    }

    // The value is inverted on the way in: a truthy `userSpeak` is stored as false, a missing one
    // as true.
    this._operateCmdCallbackHandle.setData(!info.userSpeak, isNeedUpdate);
    // Seeded even without music, with null as the title, so a title from an earlier seeding is not
    // left standing.
    this._roomPlayBgmCallbackHandle.setData(new IMRoomPlayBgmBean(info.musicTitle ?? null), isNeedUpdate);
    if (isSubRoom) {
      LogUtils.i(TAG, 'setInitData 车队房间类型');
    } else {
      // Both requests are started without waiting. `setInitData` may finish before they do, and
      // their outcome does not reach its caller.
      void this._giftCounterCallbackHandle.initRoomGiftCounterInfo(roomId);
      void this._rankListUpdateCallbackHandle.refreshRankListInfo(roomId);
    }
    // By now the handles are seeded. A failure here still rejects the promise, so only a
    // `RoomSeedError` tells the caller that nothing was changed.
    await session.queryGiftEffectEnableStatus();
    // The seat queue is optional: `find` may yield nothing, and then the step is skipped. It runs
    // last, after the seats and the session record are in place, and gets the raw flags because it
    // has to tell the cases apart.
    await roomSessionPorts.find('seatQueue')?.fetchSortMicSeatDataForRoomUpdate({
      isChangeRoomType,
      isReconnect,
      isSortMicSeatConfigUpdate,
      info,
    });
    LogUtils.i(TAG, 'setInitData finish');
  }

  /**
   * Passes the call on to a fixed list. The seat, public-screen, music and room-type handles are
   * not in it, so they get no call on minimizing. A new handle that must react has to be added by
   * hand.
   */
  minimizeRoomCall(): void {
    LogUtils.i(TAG, 'minimizeRoomCall');
    for (const h of [
      this._roomInfoUpdateCallbackHandle,
      this._roomEffectsCallbackHandle,
      this._giftEffectsCallbackHandle,
      this._levelUpgradeCallbackHandle,
      this._teamDetailUpdateCallbackHandle,
      this._giftCounterCallbackHandle,
      this._blindBoxCallbackHandle,
      this._giftMsgCallbackHandle,
      this._allServerEffectsCallbackHandle,
      this._rankListUpdateCallbackHandle,
      this._miniGameCallbackHandle,
      this._nobilityUpgradeCallbackHandle,
      this._sortMicSeatCallbackHandle,
    ])
      h.minimizeRoomCall();
  }

  /**
   * Calls `exitRoomCall` on the listed handles in this order. The instances stay in use for the
   * next room, so what a handle keeps across the call is its own decision; the seat handle, for
   * one, drops its seats but keeps its leave-seat callbacks.
   */
  exitRoomResetDataStatus(): void {
    LogUtils.i(TAG, 'exitRoomResetDataStatus');
    for (const h of [
      this._gamesInfoUpdateCallbackHandle,
      this._kingGamesInfoUpdateCallbackHandle,
      this._micSeatUpdateCallbackHandle,
      this._operateCmdCallbackHandle,
      this._promptCmdCallbackHandle,
      this._roomInfoUpdateCallbackHandle,
      this._roomMsgCallbackHandle,
      this._roomPlayBgmCallbackHandle,
      this._roomTypeUpdateCallbackHandle,
      this._roomAdminUpdateCallbackHandle,
      this._emojiCallbackHandle,
      this._roomEffectsCallbackHandle,
      this._giftEffectsCallbackHandle,
      this._levelUpgradeCallbackHandle,
      this._teamDetailUpdateCallbackHandle,
      this._giftCounterCallbackHandle,
      this._allServerEffectsCallbackHandle,
      this._rankListUpdateCallbackHandle,
      this._miniGameCallbackHandle,
      this._nobilityUpgradeCallbackHandle,
      this._sortMicSeatCallbackHandle,
    ])
      h.exitRoomCall();
  }
}
