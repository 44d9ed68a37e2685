import { IMLog } from '../../common/im_log';
import { IMRoomBeanFactory } from '../util/im_room_bean_factory';
import { IMPushBusinessId } from '../listener/im_push_business_ids';
import type { IMRoomMsgCallbackApiImpl } from './api/impl/im_room_msg_callback_api_impl';
import { ROOM_PUSH_TABLE } from './im_room_push_table';

const TAG = 'IMPushRoomMessageDispatchHandle';

/** Pushes that may arrive before the entry reply has set the room id: compared with their own room id. */
const NO_ROOM_CHECK_IDS = new Set<number>([
  IMPushBusinessId.userEnter,
  IMPushBusinessId.teamStartGame,
  IMPushBusinessId.teamStartGameResult,
  IMPushBusinessId.enterRoomEffects,
]);
/** Gift effects that a push may flag (`broadcast`) for every room: they pass the room check wherever the user is. */
const ALL_SERVER_GIFT_EFFECT_IDS = new Set<number>([
  IMPushBusinessId.giftEffects,
  IMPushBusinessId.blindBoxGiftEffects,
]);
/**
 * Every room push passes here: the room check against the room the user is in, then its row of the push table,
 * which reads the record and calls the one listener of its kind. A malformed push ends quietly after its log
 * lines; it never disturbs the pushes after it.
 */
export class IMPushRoomMessageDispatchHandle {
  constructor(
    readonly callbackApi: IMRoomMsgCallbackApiImpl,
    private readonly _currentRoomId: () => string | null,
  ) {}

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
    if (
      ALL_SERVER_GIFT_EFFECT_IDS.has(businessId) &&
      IMRoomBeanFactory.parseGiftEffectsBroadcastField(messageJson)
    ) {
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
      this.callbackApi.roomExternalOrNoDefineMsgListener?.(businessId, roomId, json);
    } catch (e) {
      IMLog.e(TAG, `【房间消息处理异常】businessId:${businessId}, ${e instanceof Error ? e.stack : e}`);
    }
  }

  private _route(id: number, cur: string, json: string): void {
    const route = ROOM_PUSH_TABLE.get(id);
    if (!route) {
      IMLog.e(TAG, '【服务器推送的消息业务类型未预先定义[businessId]，回调到业务层处理】');
      this.callbackApi.roomExternalOrNoDefineMsgListener?.(id, cur, json);
      return;
    }
    IMLog.i(TAG, route.says);
    route.deliver(this.callbackApi, json, id);
  }
}
