/*
 * Turns an unpacked package folder into a typed configuration for layered animations, chat bubbles
 * or gift videos. Each parser first looks up the folder's package.json, then reads and decodes it
 * through one shared helper and lets the matching bean resolve names against the folder. The
 * outcome has three forms: a bean, null when a needed piece is absent, or an error with a fixed
 * message when the content cannot be read or decoded.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { VorixFileUtils } from '@/common/util/vorix_file_utils';
import { getFileSystem } from '@/platform/file_system';
import { EffectsDownloadUtils } from '../util/effects_download_utils';
import { BubbleConfigBean, LottieConfigList, Mp4GiftConfig } from './effect_config_beans';
import { isJsonMap, RecordFormatError, type JsonMap } from '@/platform/record/record_reader';

const TAG = 'EffectBeanFactory';
/**
 * The message of the errors thrown below; the original failure travels along as the cause.
 */
export const PARSE_ERROR = 'parse error';

/**
 * Logs the raw text before decoding it, so malformed content can still be seen in the log. Valid
 * JSON that is not an object is refused just like broken JSON.
 */
async function readJson(path: string, label: string): Promise<JsonMap> {
  const text = new TextDecoder().decode(await getFileSystem().readFile(path));
  LogUtils.i(TAG, `【${label}${text}】`);
  const json: unknown = JSON.parse(text);
  if (!isJsonMap(json)) throw new RecordFormatError('package.json', '', 'an object', json);
  return json;
}

/** Reads the three forms of a package's "package.json"; a file that cannot be used fails with "parse error". */
export class EffectBeanFactory {
  static async parseLottieConfigList(folder: string): Promise<LottieConfigList | null> {
    const start = Date.now();
    // This lookup runs outside the try, so a failure here reaches the caller as it is, without the
    // fixed message.
    const path = await EffectsDownloadUtils.getEffectsPackageJsonPathAndVerifyFileExist(folder);
    LogUtils.i(TAG, `【parseLottieConfigList package.json文件路径:${path ?? 'null'}】`);
    if (!path) {
      LogUtils.i(TAG, '【资源package.json文件不存在】');
      return null;
    }
    try {
      const list = LottieConfigList.fromJson(await readJson(path, 'package.json String:'), folder);
      // An empty list counts as nothing to play and gives null rather than an error.
      if (list.list.length === 0) {
        LogUtils.e(TAG, '【资源package.json configList.list is empty，资源格式错误】');
        return null;
      }
      // Array sort is stable: layers of one zIndex keep their order from the file.
      list.list.sort((a, b) => a.zIndex - b.zIndex);
      for (const c of list.list) {
        LogUtils.i(TAG, `【parseLottieConfigList data.json path:${c.dataJsonPath}  ，zIndex：${c.zIndex}】`);
        // Not awaited: a missing layer file is only logged, possibly after the list has been
        // returned, and does not make the package fail.
        void VorixFileUtils.isFileExist(c.dataJsonPath).then((ok) => {
          if (!ok) LogUtils.e(TAG, `【${c.dataJsonPath} 文件不存在，解压后的动画资源包格式错误】`);
        });
      }
      LogUtils.i(TAG, `【parseLottieConfigList cost:${Date.now() - start}ms】`);
      return list;
    } catch (e) {
      LogUtils.e(TAG, `【解析动效资源package.json文件失败，zip资源包格式错误:${String(e)}】`);
      throw new Error(PARSE_ERROR, { cause: e });
    }
  }

  static async parseBubbleConfig(folder: string): Promise<BubbleConfigBean | null> {
    const start = Date.now();
    const path = await EffectsDownloadUtils.getEffectsPackageJsonPathAndVerifyFileExist(folder);
    LogUtils.i(TAG, `【parseBubbleConfig package.json文件路径:${path ?? 'null'}】`);
    if (!path) {
      LogUtils.i(TAG, '【资源package.json文件不存在】');
      return null;
    }
    try {
      const bean = BubbleConfigBean.fromJson(await readJson(path, 'package.json String:'), folder);
      if (!bean.img) {
        LogUtils.i(TAG, '【parseBubbleConfig,气泡动效背景图片不存在】');
        return null;
      }
      // Awaited, unlike the layer check above: without its background image the whole bubble is
      // refused.
      if (!(await VorixFileUtils.isFileExist(bean.img))) {
        LogUtils.e(TAG, `【${bean.img}气泡动效背景图片 文件不存在】`);
        return null;
      }
      LogUtils.i(TAG, `【parseBubbleConfig cost:${Date.now() - start}ms】`);
      return bean;
    } catch (e) {
      LogUtils.e(TAG, `【解析动效资源package.json文件失败，zip资源包格式错误:${String(e)}】`);
      throw new Error(PARSE_ERROR, { cause: e });
    }
  }

  static async parseMp4GiftConfig(folder: string): Promise<Mp4GiftConfig | null> {
    const path = await EffectsDownloadUtils.getEffectsPackageJsonPathAndVerifyFileExist(folder);
    LogUtils.i(TAG, `【parseMp4GiftConfig package.json文件路径:${path}】`);
    if (!path) {
      LogUtils.i(TAG, '【mp4资源package.json文件不存在】');
      return null;
    }
    try {
      // The await inside the argument keeps a failed read within this try. The video file itself
      // is not checked for existence here.
      return Mp4GiftConfig.fromJson(await readJson(path, 'mp4动效package.json String:'), folder);
    } catch (e) {
      LogUtils.e(TAG, `【mp4解析动效资源package.json文件失败，zip资源包格式错误:${String(e)}】`);
      throw new Error(PARSE_ERROR, { cause: e });
    }
  }
}
