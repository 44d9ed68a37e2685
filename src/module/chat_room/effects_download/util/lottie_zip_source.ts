import { EncodeUtils } from '@/baselib/util/encode_utils';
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
  return record.lottieDataJsonPath ?? record.lottieConfigList?.list[0]?.dataJsonPath ?? null;
}
