import { IMLog } from '../../common/im_log';
import { IMRoomBeanFactory } from '../util/im_room_bean_factory';
import { IMRoomMsgPushUtils } from '../util/im_room_msg_push_utils';
import { IMPushBusinessId, SEAT_PUSH_IDS } from '../listener/im_push_business_ids';
import type { IMRoomMsgCallbackApiImpl } from './api/impl/im_room_msg_callback_api_impl';
import { IMPushMicSeatMessageAction } from './action/im_push_mic_seat_message_action';
import { IMPushScreenMessageAction } from './action/im_push_screen_message_action';
import { IMPushExternalMessageAction } from './action/im_push_external_message_action';
import { IMPushGamesInfoMessageAction } from './action/im_push_games_info_message_action';
import { IMPushKingHonourGamesInfoMessageAction } from './action/im_push_king_honour_games_info_message_action';
import { IMPushRoomInfoMessageAction } from './action/im_push_room_info_message_action';
import { IMPushRoomOwnerInfoMessageAction } from './action/im_push_room_owner_info_message_action';
import { IMPushOperateMessageAction } from './action/im_push_operate_message_action';
import { IMPushRoomPlayBgmMessageAction } from './action/im_push_room_play_bgm_message_action';
import { IMPushRoomTypeMessageAction } from './action/im_push_room_type_message_action';
import { IMPushEmojiMessageAction } from './action/im_push_emoji_message_action';
import { IMPushRoomEffectsMessageAction } from './action/im_push_room_effects_message_action';
import { IMPushRoomTeamMessageAction } from './action/im_push_room_team_message_action';
import { IMPushRoomGiftCounterMessageAction } from './action/im_push_room_gift_counter_message_action';
import { IMPushRoomAllServerMessageAction } from './action/im_push_room_all_server_message_action';
import { IMPushMiniGameMessageAction } from './action/im_push_mini_game_message_action';

const TAG = 'IMPushRoomMessageDispatchHandle';

/** Pushes that may arrive before the entry reply has set the room id: compared with their own room id. */
const NO_ROOM_CHECK_IDS = new Set<number>([
  IMPushBusinessId.userEnter,
  IMPushBusinessId.teamStartGame,
  IMPushBusinessId.teamStartGameResult,
  IMPushBusinessId.enterRoomEffects,
]);
const COMMAND_IDS = new Set<number>([
  IMPushBusinessId.promptError,
  IMPushBusinessId.promptSuccess,
  IMPushBusinessId.operateCmd,
  IMPushBusinessId.kickOutRoom,
  IMPushBusinessId.closeRoom,
]);

const between = (id: number, lo: number, hi: number) => id >= lo && id <= hi;

/**
 * Every room push passes here: the room check against the room the user is in, then one action by business id,
 * which builds the record and calls the one listener of its kind. A malformed push ends quietly after its log
 * lines; it never disturbs the pushes after it.
 */
export class IMPushRoomMessageDispatchHandle {
  private readonly _micSeatMessageAction: IMPushMicSeatMessageAction;
  private readonly _screenMessageAction: IMPushScreenMessageAction;
  private readonly _externalMessageAction: IMPushExternalMessageAction;
  private readonly _gamesInfoMessageAction: IMPushGamesInfoMessageAction;
  private readonly _pushKingHonourGamesInfoMessageAction: IMPushKingHonourGamesInfoMessageAction;
  private readonly _roomInfoMessageAction: IMPushRoomInfoMessageAction;
  private readonly _roomOwnerInfoMessageAction: IMPushRoomOwnerInfoMessageAction;
  private readonly _operateMessageAction: IMPushOperateMessageAction;
  private readonly _playBgmMessageAction: IMPushRoomPlayBgmMessageAction;
  private readonly _roomTypeMessageAction: IMPushRoomTypeMessageAction;
  private readonly _emojiMessageAction: IMPushEmojiMessageAction;
  private readonly _roomEffectsMessageAction: IMPushRoomEffectsMessageAction;
  private readonly _roomTeamMessageAction: IMPushRoomTeamMessageAction;
  private readonly _giftCounterMessageAction: IMPushRoomGiftCounterMessageAction;
  private readonly _allServerMessageAction: IMPushRoomAllServerMessageAction;
  private readonly _miniGameMessageAction: IMPushMiniGameMessageAction;

  constructor(
    readonly callbackApi: IMRoomMsgCallbackApiImpl,
    private readonly _currentRoomId: () => string | null,
  ) {
    const s = callbackApi;
    this._micSeatMessageAction = new IMPushMicSeatMessageAction(s);
    this._screenMessageAction = new IMPushScreenMessageAction(s);
    this._externalMessageAction = new IMPushExternalMessageAction(s);
    this._gamesInfoMessageAction = new IMPushGamesInfoMessageAction(s);
    this._pushKingHonourGamesInfoMessageAction = new IMPushKingHonourGamesInfoMessageAction(s);
    this._roomInfoMessageAction = new IMPushRoomInfoMessageAction(s);
    this._roomOwnerInfoMessageAction = new IMPushRoomOwnerInfoMessageAction(s);
    this._operateMessageAction = new IMPushOperateMessageAction(s);
    this._playBgmMessageAction = new IMPushRoomPlayBgmMessageAction(s);
    this._roomTypeMessageAction = new IMPushRoomTypeMessageAction(s);
    this._emojiMessageAction = new IMPushEmojiMessageAction(s);
    this._roomEffectsMessageAction = new IMPushRoomEffectsMessageAction(s);
    this._roomTeamMessageAction = new IMPushRoomTeamMessageAction(s);
    this._giftCounterMessageAction = new IMPushRoomGiftCounterMessageAction(s);
    this._allServerMessageAction = new IMPushRoomAllServerMessageAction(s);
    this._miniGameMessageAction = new IMPushMiniGameMessageAction(s);
  }

  onReceivedMessageHandle(businessId: number, messageJson: string): void {
    let cur = this._currentRoomId();
    IMLog.i(TAG, `【onReceivedMessageHandle】 roomId:${cur}, businessId:${businessId}`);
    let pushRoomId = IMRoomBeanFactory.parsePushRoomId(messageJson);
    if (pushRoomId === null) {
      IMLog.e(TAG, '【服务器推送的消息不包含[roomId]，不处理】');
      this._external(businessId, cur ?? '', messageJson);
      return;
    }
    if (NO_ROOM_CHECK_IDS.has(businessId)) {
      IMLog.i(TAG, `【服务器推送的消息，不需要校验roomId，serverPushRoomId：${pushRoomId}】`);
      cur ??= pushRoomId;
    }
    if (cur === null) {
      IMLog.e(TAG, `【服务器推送消息时用户在房间外，serverPushRoomId：${pushRoomId}】`);
      this._external(businessId, '', messageJson);
      return;
    }
    if (IMRoomMsgPushUtils.isAllServerGiftEffectsMsg(businessId, messageJson)) {
      IMLog.i(TAG, '【服务器推送的全服礼物特效消息，不需要校验roomId】');
      pushRoomId = '0';
    }
    if (pushRoomId !== cur && pushRoomId !== '0') {
      IMLog.e(
        TAG,
        `【服务器推送的消息包含的房间ID与用户所在的房间ID不一致，roomId:${cur} ，pushRoomId：${pushRoomId}】`,
      );
      return;
    }
    try {
      this._route(businessId, cur, messageJson);
    } catch (e) {
      // A listener's own failure ends this push only.
      IMLog.e(TAG, `【房间消息处理异常】businessId:${businessId}, ${e instanceof Error ? e.stack : e}`);
    }
  }

  private _external(businessId: number, roomId: string, json: string): void {
    try {
      this._externalMessageAction.onMessageHandle(businessId, roomId, json);
    } catch (e) {
      IMLog.e(TAG, `【房间消息处理异常】businessId:${businessId}, ${e instanceof Error ? e.stack : e}`);
    }
  }

  private _route(id: number, cur: string, json: string): void {
    if (IMRoomMsgPushUtils.isPushPublicScreenMsg(id)) {
      IMLog.i(TAG, '【服务器推送的公屏消息】');
      this._screenMessageAction.onMessageHandle(id, json);
    } else if (SEAT_PUSH_IDS.has(id)) {
      IMLog.i(TAG, '【服务器推送的麦位更新消息】');
      this._micSeatMessageAction.onMessageHandle(id, json);
    } else if (COMMAND_IDS.has(id)) {
      IMLog.i(TAG, '【服务器推送的需要显示toast和处理逻辑消息】');
      this._operateMessageAction.onMessageHandle(id, json);
    } else if (id === IMPushBusinessId.roomInfo) {
      IMLog.i(TAG, '【服务器推送房间信息更新消息】');
      this._roomInfoMessageAction.onMessageHandle(json);
    } else if (id === IMPushBusinessId.onlineCount) {
      IMLog.i(TAG, '【服务器推送房间在线人数更新消息】');
      this._roomInfoMessageAction.onlineCountUpdateHandle(json);
    } else if (id === IMPushBusinessId.ownerInfo) {
      IMLog.i(TAG, '【服务器推送房主信息变化事件】');
      this._roomOwnerInfoMessageAction.onMessageHandle(json);
    } else if (id === IMPushBusinessId.playBgm) {
      IMLog.i(TAG, '【服务器推送房间正在播放的BGM更新】');
      this._playBgmMessageAction.onMessageHandle(json);
    } else if (id === IMPushBusinessId.roomType) {
      IMLog.i(TAG, '【服务器推送房间类型切换】');
      this._roomTypeMessageAction.onMessageHandle(json);
    } else if (id === IMPushBusinessId.seatEmoji) {
      IMLog.i(TAG, '【服务器推送房间麦位表情】');
      this._emojiMessageAction.onMessageHandle(json);
    } else if (id === IMPushBusinessId.slogan) {
      IMLog.i(TAG, '【服务器推送房间话题更新】');
      this._roomInfoMessageAction.roomSloganUpdateHandle(json);
    } else if (
      between(id, IMPushBusinessId.teamJoinExit, IMPushBusinessId.teamStart) ||
      between(id, IMPushBusinessId.teamStartGame, IMPushBusinessId.teamGameStatusReset)
    ) {
      IMLog.i(TAG, '【服务器推送车队更新消息】');
      this._roomTeamMessageAction.onMessageHandle(id, json);
    } else if (id === IMPushBusinessId.giftCounterStatus || id === IMPushBusinessId.giftCounterValue) {
      IMLog.i(TAG, '【服务器推送房间礼物计数器更新】');
      this._giftCounterMessageAction.onMessageHandle(id, json);
    } else if (id === IMPushBusinessId.welcome) {
      IMLog.i(TAG, '【服务器推送房间欢迎语更新】');
      this._roomInfoMessageAction.roomWelcomeUpdateHandle(json);
    } else if (id === IMPushBusinessId.background) {
      IMLog.i(TAG, '【服务器推送房间背景更新】');
      this._roomInfoMessageAction.roomBackgroundUpdateHandle(json);
    } else if (id === IMPushBusinessId.gamesInfo) {
      IMLog.i(TAG, '【服务器推送赛事信息更新消息】');
      this._gamesInfoMessageAction.onMessageHandle(json);
    } else if (id === IMPushBusinessId.kingGamesInfo) {
      IMLog.i(TAG, '【服务器推送赛事信息更新消息 - 王者房间匹配赛】');
      this._pushKingHonourGamesInfoMessageAction.onMessageHandle(json);
    } else if (between(id, IMPushBusinessId.enterRoomEffects, IMPushBusinessId.blindBoxGiftEffects)) {
      IMLog.i(TAG, '【服务器推送房间特效消息】');
      this._roomEffectsMessageAction.onMessageHandle(id, json);
    } else if (between(id, IMPushBusinessId.allServerSendGift, IMPushBusinessId.allServerSendBetterGift)) {
      IMLog.i(TAG, '【服务器推送全服飘屏消息】');
      this._allServerMessageAction.onMessageHandle(id, json);
    } else if (
      id === IMPushBusinessId.smallLevelUp ||
      id === IMPushBusinessId.bigLevelUp ||
      id === IMPushBusinessId.nobilityRankUp
    ) {
      IMLog.i(TAG, '【服务器推送用户升级】');
      this._roomInfoMessageAction.userUpgradeLevelUpdateHandle(id, json);
    } else if (between(id, IMPushBusinessId.miniGameMode, IMPushBusinessId.miniGameStatus)) {
      IMLog.i(TAG, '【服务器推送小游戏IM消息】');
      this._miniGameMessageAction.onMessageHandle(id, json);
    } else {
      IMLog.e(TAG, '【服务器推送的消息业务类型未预先定义[businessId]，回调到业务层处理】');
      this._externalMessageAction.onMessageHandle(id, cur, json);
    }
  }
}
