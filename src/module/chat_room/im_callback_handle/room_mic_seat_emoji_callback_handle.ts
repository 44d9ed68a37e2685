/*
 * Prepares a pushed seat emoji for playback and then notifies the seat listeners. A zip resource
 * is first downloaded and its local path noted on the bean, while other resources pass straight
 * through. A failed download is logged and not rethrown, so the listeners still get the bean.
 */
import { EncodeUtils } from '@/baselib/util/encode_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import type { IMRoomEmojiBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import { EffectsPlayType, EffectsResType } from '../effects_download/bean/effects_beans';
import { EffectsDownloadManager } from '../effects_download/effects_download_manager';
import { BaseRoomCallbackHandle, roomClient, type RoomClientLike } from './base_room_callback_handle';
import { HandleListenerList } from './handle_listener_list';

export type RoomEmojiListener = (bean: IMRoomEmojiBean) => void;

/**
 * A seat emoji (30005): a zipped animation is fetched into the effect cache so the seat plays the local file;
 * anything else, and a zip that could not be had, plays from its address.
 */
export class RoomMicSeatEmojiCallbackHandle extends BaseRoomCallbackHandle {
  readonly roomEmojiListeners = new HandleListenerList<RoomEmojiListener>();

  constructor(client: RoomClientLike = roomClient()) {
    super();
    client.setRoomEmojiListener((b) => void this._roomEmojiListener(b));
  }

  override getTag(): string {
    return 'RoomMicSeatEmojiCallbackHandle';
  }

  addListener(l: RoomEmojiListener): void {
    this.addLoggedListener('addListener', this.roomEmojiListeners, l);
  }

  removeListener(l: RoomEmojiListener): void {
    this.removeLoggedListener('removeListener', this.roomEmojiListeners, l);
  }

  async _roomEmojiListener(bean: IMRoomEmojiBean): Promise<void> {
    // Tests the end of the whole string, with case: `a.zip` is downloaded, while `a.zip?v=1`
    // counts as an online resource.
    if (bean.resource.endsWith('.zip')) {
      // Without an emotionId the MD5 of the address stands in, so the same address yields the same
      // id on later pushes.
      const id = bean.emotionId ? bean.emotionId : await EncodeUtils.generateMd5(bean.resource);
      try {
        const result = await EffectsDownloadManager.instance.downloadEffectsIfAbsent(
          id,
          EffectsPlayType.lottie,
          '',
          EffectsResType.other,
          bean.resource,
        );
        if (result.lottieDataJsonPath) {
          // Written onto the pushed bean itself, which is the object the listeners receive below.
          bean.localPath = result.lottieDataJsonPath;
          LogUtils.i(this.tag, `麦位表情资源下载成功：${bean.localPath}`);
        } else {
          LogUtils.e(this.tag, '麦位表情资源下载失败，直接使用在线地址');
        }
      } catch (e) {
        LogUtils.e(this.tag, `麦位表情资源下载失败，直接使用在线地址:${String(e)}`);
      }
    } else {
      LogUtils.i(this.tag, '麦位表情直接播放在线资源');
    }
    // Comes after the download, so an emoji that needs none can overtake an earlier zip. If the
    // room was left meanwhile, `exitRoomCall` has emptied the list and the old listeners are not
    // called.
    this.roomEmojiListeners.notifyLast(bean);
  }

  override exitRoomCall(): void {
    this.roomEmojiListeners.clear();
  }
}
