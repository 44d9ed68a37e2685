/*
 * Fetches a mount's entry effect and turns the download record into what the preview player takes.
 * Download and conversion share one try, so a failure in either ends as null and not as a
 * rejection.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { EffectsDownloadManager } from '@/module/chat_room/effects_download/effects_download_manager';
import { EffectsPlayType, EffectsResType } from '@/module/chat_room/effects_download/bean/effects_beans';
import { EnterRoomEffect } from '@/module/chat_room/effect/bean/chat_room_effect_beans';
import type { DressUpCenterBean } from '../bean/dress_up_center_bean';

const TAG = 'DressUpPreview';

/** A mount's entry effect, downloaded when absent; null (logged) when it cannot be had. */
export async function downloadMountPreviewEffect(item: DressUpCenterBean): Promise<EnterRoomEffect | null> {
  try {
    // Only `effectType` 2 is requested as mp4; other values, a missing one (null) included, go as
    // Lottie.
    const record = await EffectsDownloadManager.instance.downloadEffectsIfAbsent(
      String(item.effectId),
      item.effectType === 2 ? EffectsPlayType.mp4 : EffectsPlayType.lottie,
      '',
      EffectsResType.horse,
      item.effectUrl,
    );
    return EnterRoomEffect.fromDownload(record);
  } catch (e) {
    LogUtils.e(TAG, `坐骑特效下载失败:${String(e)}`);
    return null;
  }
}
