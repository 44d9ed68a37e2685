/*
 * Resolves an entrance push into a playable effect and passes it to the newest registered
 * listener. A failed download becomes null instead of an error, so one missing part does not cost
 * the others. For the logged-in user's own entrance, delivery waits until the session is in a room
 * and a listener exists, or until the wait runs out. Listeners stay registered until they are
 * removed or exitRoomCall clears them.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import type {
  IMEnterRoomEffectsBean,
  RoomEffectsBean,
} from '@/plugins/vorix_im_plugin/room/bean/effects_beans';
import {
  EnterRoomEffect,
  EnterRoomEffectsBean,
  type EnterRoomReplacement,
} from '../effect/bean/chat_room_effect_beans';
import { EffectsResType, playTypeOfServer } from '../effects_download/bean/effects_beans';
import { EffectsDownloadManager } from '../effects_download/effects_download_manager';
import { BaseRoomCallbackHandle, roomClient, type RoomClientLike } from './base_room_callback_handle';
import { HandleListenerList } from './handle_listener_list';

export type EnterRoomEffectsListener = (bean: EnterRoomEffectsBean) => void;

const WAIT_STEP_MS = 200;
/**
 * 3000 / 200 gives 15 checks. The last check does not sleep, so the longest wait is 14 sleeps,
 * about 2800 ms.
 */
const WAIT_MAX_MS = 3000;

/**
 * Turns an entrance push (100001) into an entry effect for the room's effect queue: the banner, the mount and the
 * side effect are fetched side by side, and an effect with neither banner nor mount is dropped.
 */
export class RoomEffectsCallbackHandle extends BaseRoomCallbackHandle {
  readonly enterRoomEffectsListeners = new HandleListenerList<EnterRoomEffectsListener>();

  constructor(client: RoomClientLike = roomClient()) {
    super();
    client.setEnterRoomEffectsListener((b) => void this._enterRoomEffectsListener(b));
  }

  override getTag(): string {
    return 'RoomEffectsCallbackHandle';
  }

  addEnterRoomEffectsListener(l: EnterRoomEffectsListener): void {
    this.addLoggedListener('addEnterRoomEffectsListener', this.enterRoomEffectsListeners, l);
  }

  removeEnterRoomEffectsListener(l: EnterRoomEffectsListener): void {
    this.removeLoggedListener('removeEnterRoomEffectsListener', this.enterRoomEffectsListeners, l);
  }

  async _enterRoomEffectsListener(push: IMEnterRoomEffectsBean): Promise<void> {
    LogUtils.i(this.tag, '业务收到用户进房特效消息');
    const bean = new EnterRoomEffectsBean(push.userId, push.ext as Record<string, EnterRoomReplacement>);
    // The results keep the order of the calls, whichever download ends first. _part catches
    // download errors, so a failed part does not make Promise.all reject early.
    const [banner, horse, tail] = await Promise.all([
      this._part(push.enterEffect, EffectsResType.flowingLight, '进房流光下载失败'),
      this._part(push.mountEffect, EffectsResType.horse, '进房坐骑下载失败，不播放坐骑动画'),
      this._part(push.enterTailEffect, EffectsResType.enterTail, '进房右边(尾部)下载失败'),
    ]);
    bean.enterEffectInfo = banner;
    bean.horseEffectInfo = horse;
    bean.enterRightEffectInfo = tail;
    LogUtils.i(this.tag, `所有资源下载完成:${bean}`);
    // The tail does not count here: an effect whose banner and mount are both null is dropped even
    // if its tail was fetched.
    if (!bean.enterEffectInfo && !bean.horseEffectInfo) {
      LogUtils.e(this.tag, '进房特效数据校验失败，不回调到业务层');
      return;
    }
    // The user's own entrance can arrive before the room is entered and before the room page listens.
    if (push.userId === loginInfo.userId) await this._delayUntilRoomIdNoNull();
    LogUtils.i(this.tag, '进房特效消息回调到业务层');
    this.enterRoomEffectsListeners.notifyLast(bean);
  }

  private async _part(
    effect: RoomEffectsBean | null,
    resType: EffectsResType,
    failure: string,
  ): Promise<EnterRoomEffect | null> {
    // A part that the push does not carry, or that lacks an id or url, gives null silently. Only a
    // part that was requested and could not be had is logged and shown as a debug toast.
    if (!effect || effect.id === null || effect.url === null) return null;
    try {
      const result = await EffectsDownloadManager.instance.downloadEffectsIfAbsent(
        effect.id,
        playTypeOfServer(effect.type),
        effect.md5 ?? '',
        resType,
        effect.url,
      );
      // An incomplete result falls through to the same failure report as a thrown error.
      if (result.isComplete) return EnterRoomEffect.fromDownload(result);
    } catch (e) {
      LogUtils.e(this.tag, `${failure}:${String(e)}`);
    }
    LogUtils.e(this.tag, failure);
    VorixToastUtils.showDebug(failure);
    return null;
  }

  private _ready(): boolean {
    return this.session.isInRoom && this.enterRoomEffectsListeners.length > 0;
  }

  async _delayUntilRoomIdNoNull(): Promise<void> {
    if (this._ready()) {
      LogUtils.i(this.tag, 'delayUntilRoomNoNull no need await');
      return;
    }
    const checks = WAIT_MAX_MS / WAIT_STEP_MS;
    // If the room becomes ready during the third sleep, the check at i = 3 ends the loop after
    // about 600 ms. A timeout also returns normally, so the caller still notifies afterwards.
    for (let i = 0; i < checks; i++) {
      if (this._ready()) {
        LogUtils.i(this.tag, `delayUntilRoomNoNull count:${i}`);
        break;
      }
      if (i === checks - 1) {
        LogUtils.e(this.tag, `delayUntilRoomNoNull timeout:${WAIT_MAX_MS} ms`);
        break;
      }
      await new Promise((r) => setTimeout(r, WAIT_STEP_MS));
    }
    LogUtils.i(this.tag, 'delayUntilRoomNoNull finish');
  }

  override exitRoomCall(): void {
    this.enterRoomEffectsListeners.clear();
  }
}
