import { EncodeUtils } from '@/baselib/util/encode_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { EffectsPlayType, EffectsResType } from '../bean/effects_beans';
import { EffectsDownloadManager } from '../effects_download_manager';

/**
 * The Lottie file inside a zipped animation at an address (banner and room backgrounds): downloaded once into
 * the cache of other resources and unpacked; null when it cannot be had.
 */
export async function lottieZipDataPath(url: string, { failRetryCount = 1 } = {}): Promise<string | null> {
  const id = await EncodeUtils.generateMd5(url);
  const record = await EffectsDownloadManager.instance.downloadEffectsIfAbsent(
    id,
    EffectsPlayType.lottie,
    '',
    EffectsResType.other,
    url,
    { failRetryCount },
  );
  const path = record.lottieDataJsonPath ?? record.lottieConfigList?.list[0]?.dataJsonPath ?? null;
  // Not downloaded, or unpacked without a data.json or a package.json at its top: nothing to play, and why.
  if (!path)
    LogUtils.e(
      'LottieZipSource',
      `【${record.parseConfigFileFailed ? 'zip动画资源格式错误' : 'zip动画资源下载失败'}，不播放】url:${url}`,
    );
  return path;
}
