/*
 * Feeds entrance and gift effects to the room's listeners, with a different path for each of the
 * three business ids. Entrances must pass their own data check first, and plain gift effects go
 * straight through. Blind-box pushes are broken up into ordinary gift effects, so they reach the
 * same listener as plain gifts and need none of their own.
 */
import { IMLog } from '../../../common/im_log';
import {
  IMEnterRoomEffectsBean,
  IMGiftEffectsSampleUserBean,
  IMRoomBlindBoxGiftEffectsBean,
  IMRoomGiftEffectsBean,
} from '../../bean/effects_beans';
import { IMRoomBeanFactory } from '../../util/im_room_bean_factory';
import { IMBasePushMessageAction } from './im_base_push_message_action';
import type { IMRoomMsgCallbackApiImpl } from '../api/impl/im_room_msg_callback_api_impl';
import { IMPushBusinessId } from '../../listener/im_push_business_ids';

/** Room effects: entrances (100001), gift animations (100002) and blind-box prizes (100003). */
export class IMPushRoomEffectsMessageAction extends IMBasePushMessageAction {
  readonly tag = 'IMPushRoomEffectsMessageAction';

  constructor(callbackApi: IMRoomMsgCallbackApiImpl) {
    super(callbackApi);
  }

  onMessageHandle(businessId: number, json: string): void {
    if (businessId === IMPushBusinessId.enterRoomEffects) {
      const bean = IMRoomBeanFactory.parseCommonObject(IMEnterRoomEffectsBean, json);
      if (!bean) return;
      // A bean can parse and still fail its own check; it is then logged with the raw JSON and not
      // delivered.
      if (!bean.verifyData()) {
        IMLog.e(this.tag, `【进房特效消息校验失败:${json}】`);
        return;
      }
      this.callbackApi.enterRoomEffectsListener?.(bean);
    } else if (businessId === IMPushBusinessId.giftEffects) {
      const bean = IMRoomBeanFactory.parseCommonObject(IMRoomGiftEffectsBean, json);
      if (bean) this.callbackApi.roomGiftEffectsListener?.(bean);
    } else if (businessId === IMPushBusinessId.blindBoxGiftEffects) {
      const bean = IMRoomBeanFactory.parseCommonObject(IMRoomBlindBoxGiftEffectsBean, json);
      if (bean) this._splitBlindBoxEffects(bean);
    }
  }

  /** One gift effect per prize and receiver, so that the effect queue plays each prize on its own seat. */
  private _splitBlindBoxEffects(bean: IMRoomBlindBoxGiftEffectsBean): void {
    // Every effect needs both a gift from the map and a receiver, so with either side empty there
    // is nothing to build.
    if (bean.giftMap.size === 0 || bean.receiverList.length === 0) {
      IMLog.e(this.tag, '【房间盲盒礼物特效消息数据校验失败：礼物map为空或接受者list为空】');
      return;
    }
    let count = 0;
    for (const receiver of bean.receiverList) {
      IMLog.i(
        this.tag,
        `【房间盲盒礼物特效消息，用户：${receiver.userId}，礼物个数${receiver.lotteryGifts.length}】`,
      );
      for (const lottery of receiver.lotteryGifts) {
        // Receivers carry just gift ids; the full gift is looked up in the shared map. An unknown
        // id costs that one prize, and the loop goes on.
        const gift = bean.giftMap.get(lottery.giftId);
        if (!gift) {
          IMLog.e(this.tag, `【房间盲盒礼物特效消息，未找到礼物ID：${lottery.giftId}】`);
          continue;
        }
        // Two receivers with 2 and 1 known prizes give three effects, each with a single receiver;
        // a giftNumber of 5 stays one effect carrying 5.
        const effect = IMRoomGiftEffectsBean.of({
          timestamp: bean.timestamp,
          sender: bean.sender,
          receiverList: [new IMGiftEffectsSampleUserBean(receiver.userId, receiver.seatId)],
          gift,
          giftNumber: lottery.giftNumber,
          ext: bean.ext,
        });
        this.callbackApi.roomGiftEffectsListener?.(effect);
        // Skipped prizes are not counted, but effects built with no listener registered are.
        count++;
      }
    }
    IMLog.i(this.tag, `房间盲盒礼物特效对象被拆分成${count}个礼物特效对象`);
  }
}
