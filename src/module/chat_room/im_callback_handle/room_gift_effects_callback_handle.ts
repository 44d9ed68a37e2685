/*
 * Prepares a playable record from a gift-effect push and hands it to the newest listener.
 * Preparation checks in turn whether this user is in the audience, which play type the gift has
 * and whether its resources are usable; a null at any step means nothing is delivered. Pushes do
 * not wait for one another, so records are delivered in the order they become ready, not the order
 * they arrived. Leaving the room swaps the listener list, so a download that ends later does not
 * reach the old listeners.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import type { IMRoomGiftEffectsBean } from '@/plugins/vorix_im_plugin/room/bean/effects_beans';
import { BaseRoomCallbackHandle, roomClient, type RoomClientLike } from './base_room_callback_handle';
import { ChatRoomEffectType, RoomGiftEffectsBean } from '../effect/bean/chat_room_effect_beans';
import { HandleListenerList } from './handle_listener_list';
import {
  EffectsPlayType,
  EffectsResType,
  playTypeOfServer,
  type EffectsDownloadBean,
} from '../effects_download/bean/effects_beans';
import { EffectsDownloadManager } from '../effects_download/effects_download_manager';

export type RoomGiftEffectsListener = (bean: RoomGiftEffectsBean) => void;

/**
 * Turns a gift-effect push (100002, and each prize split out of 100003) into one record for the room's effect
 * queue, for the users who should see it, once the animation's resources are on the device.
 */
export class RoomGiftEffectsCallbackHandle extends BaseRoomCallbackHandle {
  roomGiftEffectsListeners = new HandleListenerList<RoomGiftEffectsListener>();

  constructor(client: RoomClientLike = roomClient()) {
    super();
    client.setRoomGiftEffectsListener((b) => void this._roomGiftEffectsListener(b));
  }

  override getTag(): string {
    return 'RoomGiftEffectsCallbackHandle';
  }

  addRoomGiftEffectsListener(l: RoomGiftEffectsListener): void {
    this.addLoggedListener('addRoomGiftEffectsListener', this.roomGiftEffectsListeners, l);
  }

  removeRoomGiftEffectsListener(l: RoomGiftEffectsListener): void {
    this.removeLoggedListener('removeRoomGiftEffectsListener', this.roomGiftEffectsListeners, l);
  }

  /** Whether this user sees the effect: the sender, a receiver, or anyone with gift effects on. */
  isAudience(push: IMRoomGiftEffectsBean): boolean {
    const me = loginInfo.userId;
    if (me !== null && me === push.sender.userId) return true;
    if (push.receiverList.some((r) => r.userId === me)) return true;
    // Comparing with false makes an unset setting count as on. Users who switched effects off
    // still see gifts they sent or received, because the checks above have already returned.
    return this.session.giftEffectEnable !== false;
  }

  /**
   * Each effect reaches the queue as soon as its own resources are ready: a sticker at once, an animation once
   * its package is on the device. One slow download holds back no other gift.
   */
  async _roomGiftEffectsListener(push: IMRoomGiftEffectsBean): Promise<void> {
    LogUtils.i(this.tag, '业务收到房间礼物消息');
    // The client callback discards this promise, so an error that escaped here would surface as an
    // unhandled rejection.
    try {
      const record = await this._prepare(push);
      if (record) this._deliver(record);
    } catch (e) {
      LogUtils.e(this.tag, `【礼物特效处理失败】${String(e)}`);
    }
  }

  private async _prepare(push: IMRoomGiftEffectsBean): Promise<RoomGiftEffectsBean | null> {
    const record = RoomGiftEffectsBean.fromIMRoomGiftEffectsBean(push);
    // Checked before any download, so a user who will not see the effect does not fetch its
    // package.
    if (!this.isAudience(push)) return null;
    const gift = push.gift;
    // A sticker needs only its picture address, so this branch returns without awaiting anything.
    if (gift.playType === 1) {
      if (!gift.giftIcon) {
        LogUtils.e(this.tag, '静态图礼物格式错误');
        VorixToastUtils.showDebug('贴纸礼物格式错误');
        return null;
      }
      record.stickerUrl = gift.giftIcon;
      record.type = ChatRoomEffectType.stickerGift;
      return record;
    }
    if (gift.playType !== 2) {
      LogUtils.e(this.tag, '未预定义的礼物动画类型，不处理');
      return null;
    }
    const effect = gift.effect;
    if (!effect) {
      LogUtils.e(this.tag, 'lottie礼物格式错误');
      VorixToastUtils.showDebug('lottie礼物格式错误');
      return null;
    }
    // This choice governs both the request and the check of its result: lottie must bring a
    // lottieConfigList, while another type takes the mp4 branch and must bring an mp4FilePath.
    const playType = playTypeOfServer(effect.type);
    let res: EffectsDownloadBean;
    try {
      res = await EffectsDownloadManager.instance.downloadEffectsIfAbsent(
        effect.effectId,
        playType,
        effect.md5sum ?? '',
        EffectsResType.gift,
        effect.url,
      );
    } catch (e) {
      LogUtils.e(this.tag, `【礼物动画资源获取失败】${String(e)}`);
      return null;
    }
    if (playType === EffectsPlayType.lottie) {
      // A download can return without throwing and still lack usable content, so the field itself
      // is tested and not just the absence of an error.
      if (!res.lottieConfigList) {
        LogUtils.e(this.tag, '礼物动画资源下载失败或资源格式错误，不播放礼物动画');
        VorixToastUtils.showDebug('礼物动画资源下载失败或资源格式错误，请联系运营人员');
        return null;
      }
      record.lottieConfigList = res.lottieConfigList;
      record.type = ChatRoomEffectType.lottieEffectGift;
    } else {
      if (!res.mp4FilePath) {
        LogUtils.e(this.tag, 'mp4礼物动画资源下载失败或资源格式错误，不播放礼物动画');
        VorixToastUtils.showDebug('礼物动画资源下载失败或资源格式错误，请联系运营人员');
        return null;
      }
      // Only the file path is required; the mp4 config is passed on as it came, so a reader of the
      // record must allow for its absence.
      record.mp4FilePath = res.mp4FilePath;
      record.mp4GiftConfig = res.mp4GiftConfig;
      record.type = ChatRoomEffectType.mp4EffectGift;
    }
    return record;
  }

  private _deliver(record: RoomGiftEffectsBean): void {
    this.roomGiftEffectsListeners.notifyLast(record);
  }

  override exitRoomCall(): void {
    // A fresh list replaces the old one instead of clearing it, which is why the field is not
    // readonly. Read the field anew each time; a list kept from before the exit is no longer
    // notified.
    this.roomGiftEffectsListeners = new HandleListenerList<RoomGiftEffectsListener>();
  }
}
