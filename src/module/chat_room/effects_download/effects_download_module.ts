import { EncodeUtils } from '@/baselib/util/encode_utils';
import { roomSessionPorts } from '../manager/room_session_ports';
import { chatRoomManager } from '../manager/chat_room_manager';
import { EffectsPlayType, EffectsResType } from './bean/effects_beans';
import { EffectsDownloadManager } from './effects_download_manager';

/**
 * The effect cache's part of the start-up: room entries preload popular effects, and a chat line's bubble
 * decoration is fetched through the cache.
 */
export function initEffectsDownload(): void {
  EffectsDownloadManager.instance.init(chatRoomManager);
  roomSessionPorts.register({
    downloadBubble: async (md5, url) => {
      const r = await EffectsDownloadManager.instance.downloadEffectsIfAbsent(
        md5 || (await EncodeUtils.generateMd5(url)),
        EffectsPlayType.lottie,
        '',
        EffectsResType.imBubble,
        url,
      );
      return r.bubbleConfigBean ? { ...r.bubbleConfigBean } : null;
    },
  });
}
