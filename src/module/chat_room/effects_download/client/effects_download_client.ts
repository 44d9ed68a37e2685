/*
 * Supplies effect packages ready to play, trying memory first, then the unpacked folder, then the
 * network. download answers from the cache or joins a running job; otherwise _download checks the
 * folder, fetches if needed and lets _parseAndVerifyRes fill the record in place. Failure is
 * reported through the record's isComplete and parseConfigFileFailed, not by a special return
 * value. startQueueDownload runs the same path over a list, one package after another, and uses
 * those two flags to choose what to try again.
 */
import { XApi } from '@/baselib/net/xapi';
import { md5Bytes } from '@/baselib/util/md5';
import { LogUtils } from '@/baselib/util/log_utils';
import { VorixFileUtils } from '@/common/util/vorix_file_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ZipUtils } from '@/common/util/zip_utils';
import { getFileSystem } from '@/platform/file_system';
import { EffectBeanFactory } from '../bean/effect_bean_factory';
import { EffectsPlayType, EffectsResType, type EffectsDownloadBean } from '../bean/effects_beans';
import { EffectsDownloadUtils } from '../util/effects_download_utils';

const RECEIVE_TIMEOUT_MS = 30_000;
const ATTEMPT_PAUSE_MS = 100;
const RETRY_PASS_PAUSE_MS = 3_000;
/**
 * With the pause before each pass, a queue that keeps failing spends at least 10 × 3 s = 30 s
 * waiting before it gives up.
 */
const RETRY_PASSES = 10;

/** Pauses of the client; tests run them at once. */
export const EffectsClientTiming = {
  // Called through the object at each pause, so replacing this property changes the waits already
  // coded below.
  sleep: (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms)),
};

/**
 * Turns a package record into a ready one: from memory, from the unpacked folder, or by downloading, checking and
 * unpacking the zip. One download of a package runs at a time; a caller who asks while it runs shares its result.
 */
export class EffectsDownloadClient {
  private readonly _tag: string;
  private _queueBusy = false;
  /**
   * Complete records by id alone, without the kind that _running adds to its key. Entries are
   * copies made by copyWith and stay for the life of the client.
   */
  private readonly _effectsCacheMap = new Map<string, EffectsDownloadBean>();
  /** Downloads running now, by the folder they write. */
  private readonly _running = new Map<string, Promise<EffectsDownloadBean>>();

  constructor(readonly name: string) {
    this._tag = `effectsDownload::${name}`;
  }

  get cacheSize(): number {
    return this._effectsCacheMap.size;
  }

  get isQueueBusy(): boolean {
    return this._queueBusy;
  }

  /**
   * failRetryCount is the total number of fetch attempts, not the extra ones: 2 means at most two
   * fetches, and 0 uses only what is already on the device.
   */
  async download(record: EffectsDownloadBean, { failRetryCount = 2 } = {}): Promise<EffectsDownloadBean> {
    LogUtils.i(this._tag, `【download _effectsCacheMap length:${this._effectsCacheMap.size}】`);
    const cached = this._effectsCacheMap.get(record.id);
    if (cached) {
      LogUtils.i(this._tag, `【download ${record.id} 资源已经下载保存在内存中，使用内存缓存】`);
      // The caller gets the cached object, not the record passed in, which stays unfilled. Use the
      // returned value.
      return cached;
    }
    const key = `${record.resType}/${record.id}`;
    // Nothing is awaited between this lookup and the set below, so two callers cannot both find
    // the key free and write the same folder.
    const running = this._running.get(key);
    if (running) {
      LogUtils.i(this._tag, `【download ${record.id} 正在下载中，等待同一次下载的结果】`);
      return running;
    }
    const work = this._download(record, failRetryCount);
    this._running.set(key, work);
    try {
      return await work;
    } finally {
      // Runs on a throw as well; otherwise later callers would keep receiving the same rejected
      // promise.
      this._running.delete(key);
    }
  }

  private async _download(record: EffectsDownloadBean, failRetryCount: number): Promise<EffectsDownloadBean> {
    const existing = await EffectsDownloadUtils.isUnzipDirExist(record);
    if (existing) {
      LogUtils.i(this._tag, `【download 资源已经下载，使用本地缓存:${existing}】`);
      const verified = await this._parseAndVerifyRes(record, existing);
      if (verified.isComplete) {
        LogUtils.i(this._tag, '【download 资源已经下载，本地缓存校验成功】');
        return verified;
      }
      LogUtils.e(this._tag, '【download 资源已经下载，本地资源校验失败，删除重新下载】');
      // Clears old files before the new package is unpacked. A leftover folder would also pass for
      // a successful download in the existence check below.
      await VorixFileUtils.deleteDir(existing);
    }
    const folder = await this._downloadAndUnzipFile(record, failRetryCount);
    // The folder path comes back whether or not the fetch worked, so its existence is the sign of
    // success.
    if (await VorixFileUtils.isDirExist(folder)) {
      LogUtils.e(this._tag, `资源存在，说明下载成功:${folder}`);
      // Set before parsing so that the copy put in the cache carries it too. If the record is
      // still incomplete afterwards, the package itself is unusable and the queue does not fetch
      // it again.
      record.parseConfigFileFailed = true;
      return this._parseAndVerifyRes(record, folder);
    }
    LogUtils.e(this._tag, '【download 资源下载失败】');
    // Marks a failed fetch, as opposed to a bad configuration, which makes the record eligible for
    // a retry pass.
    record.parseConfigFileFailed = false;
    return record;
  }

  /** Whether the zip's MD5 is the one the server gave; a record without one is taken as it comes. */
  private async _checksumMatches(record: EffectsDownloadBean, zipPath: string): Promise<boolean> {
    // Normalised because the comparison is exact: " AB12 " is compared as "ab12". A text of blanks
    // counts as no checksum.
    const expected = record.md5.trim().toLowerCase();
    if (!expected) return true;
    try {
      const bytes = await getFileSystem().readFile(zipPath);
      const actual = md5Bytes(bytes);
      if (actual === expected) return true;
      LogUtils.e(this._tag, `【download zip文件md5校验失败，期望:${expected} 实际:${actual}】`);
    } catch (e) {
      LogUtils.e(this._tag, `【download zip文件md5校验异常:${String(e)}】`);
    }
    // A zip that cannot be read counts as a mismatch, so the caller deletes it and goes on to the
    // next attempt.
    return false;
  }

  private async _downloadAndUnzipFile(record: EffectsDownloadBean, failRetryCount: number): Promise<string> {
    const zipPath = await EffectsDownloadUtils.getDownloadZipPath(record);
    LogUtils.i(this._tag, `【download 开始下载资源:${record}  localZipPath:${zipPath}】`);
    const folder = await EffectsDownloadUtils.getDownloadUnzipPath(record);
    for (let i = 0; i < failRetryCount; i++) {
      const start = Date.now();
      const saved = await XApi.instance.downloadFile(record.url, zipPath, {
        receiveTimeout: RECEIVE_TIMEOUT_MS,
      });
      LogUtils.i(this._tag, `zip下载 cost：${Date.now() - start}ms ,重试次数：${i}`);
      if (saved) {
        if (await VorixFileUtils.isFileExist(zipPath)) {
          // A package that is not the one the server named is never unpacked: it is dropped and fetched again.
          if (!(await this._checksumMatches(record, zipPath))) {
            await VorixFileUtils.deleteFile(zipPath);
          } else {
            const ok = await ZipUtils.unZip(zipPath, folder);
            LogUtils.i(this._tag, `【download 下载解压完成，isUnzipSuccess:${ok} ,zip解压路径:${folder}】`);
            if (ok) return folder;
            LogUtils.e(this._tag, '【download 下载完成，解压失败，删除源文件和解压文件目录】');
            // A partly unpacked folder must not survive, since _download takes an existing folder
            // as success.
            await VorixFileUtils.deleteDir(folder);
            await VorixFileUtils.deleteFile(zipPath);
          }
        } else {
          LogUtils.e(this._tag, '【download 资源下载成功，本地不存在zip文件】');
        }
      } else {
        LogUtils.e(this._tag, `【download 资源下载失败，重试次数：${i}】`);
      }
      await EffectsClientTiming.sleep(ATTEMPT_PAUSE_MS);
    }
    return folder;
  }

  /**
   * Changes the given record and returns it. Parse errors are caught here, so a broken package
   * gives an incomplete record and not a rejected promise.
   */
  private async _parseAndVerifyRes(
    record: EffectsDownloadBean,
    folder: string,
  ): Promise<EffectsDownloadBean> {
    if (record.effectsPlayType === EffectsPlayType.mp4) {
      try {
        const config = await EffectBeanFactory.parseMp4GiftConfig(folder);
        if (config) {
          record.mp4GiftConfig = config;
          record.mp4FilePath = config.mp4FilePath;
          LogUtils.d(
            this._tag,
            `mp4特效：${record.id} 有mp4配置：${config}, filePath: ${record.mp4FilePath}`,
          );
        } else {
          // Without a package.json the folder is searched for a video, and mp4GiftConfig stays as
          // it was.
          const found = await EffectsDownloadUtils.getEffectsMp4PathAndVerifyFileExist(folder);
          if (found) {
            record.mp4FilePath = EffectsDownloadUtils.verifyIsMp4Effects(found) ? found : null;
            LogUtils.d(this._tag, `mp4特效：${record.id}, mp4FilePath:${record.mp4FilePath}`);
          } else {
            record.mp4FilePath = null;
            LogUtils.e(this._tag, `mp4特效：${record.id}, 本地mp4文件路径丢失`);
          }
        }
      } catch (e) {
        LogUtils.e(this._tag, `mp4 配置文件：${String(e)}`);
        VorixToastUtils.showDebug(`mp4配置文件解析失败${record.resType}`);
        // Clearing the path is enough, since isComplete looks at nothing else for an alpha video.
        record.mp4FilePath = null;
      }
    } else {
      try {
        // Bubbles have no fallback to a bare data.json: without a configuration the record stays
        // incomplete.
        if (record.resType === EffectsResType.imBubble) {
          const bubble = await EffectBeanFactory.parseBubbleConfig(folder);
          if (bubble) {
            LogUtils.i(this._tag, '【zip资源包含package.json文件】');
            record.bubbleConfigBean = bubble;
          }
        } else {
          const list = await EffectBeanFactory.parseLottieConfigList(folder);
          if (list) {
            LogUtils.i(this._tag, '【zip资源包含package.json文件】');
            record.lottieConfigList = list;
          } else {
            const data = await EffectsDownloadUtils.getEffectsDataJsonPathAndVerifyFileExist(folder);
            if (data) {
              LogUtils.i(this._tag, '【zip资源只有一层，包含data.json文件】');
              record.lottieDataJsonPath = data;
            } else {
              LogUtils.e(this._tag, '【zip资源data.json和package.json文件都不存在，zip资源包格式错误】');
            }
          }
        }
      } catch (e) {
        LogUtils.e(this._tag, `lottie 配置文件：${String(e)}`);
        VorixToastUtils.showDebug(`lottie配置文件解析失败 type:${record.resType},id:${record.id}`);
        // All three are cleared because any one of them would make the record count as complete.
        record.lottieDataJsonPath = null;
        record.lottieConfigList = null;
        record.bubbleConfigBean = null;
      }
    }
    // The first complete record for an id is kept. A copy is stored, so fields later set on the
    // caller's record do not reach the cache.
    if (record.isComplete && !this._effectsCacheMap.has(record.id)) {
      this._effectsCacheMap.set(record.id, record.copyWith());
      LogUtils.i(this._tag, `zip解压完成校验，缓存到内存：${this._effectsCacheMap.size} ，${record}`);
    }
    return record;
  }

  async startQueueDownload(records: EffectsDownloadBean[]): Promise<void> {
    // A second call neither waits nor queues its records; it returns at once and they are dropped.
    if (this._queueBusy) {
      LogUtils.e(this._tag, '【startQueueDownload 正在下载中，不重复下载】');
      return;
    }
    this._queueBusy = true;
    try {
      let failures: EffectsDownloadBean[] = [];
      const start = Date.now();
      for (let i = 0; i < records.length; i++) {
        const r = records[i];
        LogUtils.i(this._tag, `【startQueueDownload 开始下载特效，index:${i} ,id：${r.id} ,url：${r.url}】`);
        const result = await this.download(r);
        // An incomplete record that was freshly unpacked is left out: fetching the same package
        // again is no cure for its configuration.
        if (!result.isComplete && !result.parseConfigFileFailed) failures.push(result);
      }
      LogUtils.i(
        this._tag,
        `startQueueDownload 下载完成，成功：${records.length - failures.length}，失败：${failures.length}，总时长：${Date.now() - start}ms`,
      );
      if (failures.length === 0) return;
      LogUtils.e(this._tag, '【startQueueDownload 部分资源下载失败，开始重新下载】');
      for (let p = 0; p < RETRY_PASSES; p++) {
        const remaining: EffectsDownloadBean[] = [];
        await EffectsClientTiming.sleep(RETRY_PASS_PAUSE_MS);
        LogUtils.e(this._tag, `startQueueDownload 队列重试次数:${p}`);
        for (const r of failures) {
          LogUtils.e(this._tag, `【startQueueDownload 重试下载特效，id：${r.id} ,url：${r.url}】`);
          // One attempt per pass. A record that keeps failing is fetched up to 2 + 10 = 12 times
          // in all.
          const result = await this.download(r, { failRetryCount: 1 });
          if (!result.isComplete && !result.parseConfigFileFailed) remaining.push(result);
        }
        LogUtils.i(
          this._tag,
          `【startQueueDownload 重试成功，重试次数：${p} ，失败：${remaining.length} ，成功：${failures.length - remaining.length}】`,
        );
        if (remaining.length === 0) {
          LogUtils.i(this._tag, '【startQueueDownload 所有资源重试成功】');
          return;
        }
        LogUtils.e(this._tag, '【startQueueDownload 对失败资源重试，仍有部分资源下载失败】');
        failures = remaining;
      }
    } finally {
      // Also frees the queue after an error; otherwise this client would refuse later queues.
      this._queueBusy = false;
    }
  }
}
