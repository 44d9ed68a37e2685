import { LogUtils } from '@/baselib/util/log_utils';
import { settlesWithin } from '@/baselib/util/settles_within';
import { XApi } from '@/baselib/net/xapi';
import { getFileSystem } from '@/platform/file_system';
import { QiniuTokenBean } from '@/common/bean/small_beans';
import { SdkManager } from '@/common/manager/sdk_manager';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { UIUtils } from '@/common/util/ui_utils';
import { UPLOAD_TOKEN_PATH } from '@/common/util/upload_token';
import { getStorage, storageErrorText, UPLOAD_PUT_OPTIONS } from '@/common/util/upload_qiniu_utils';
import { PutController, scopedKey, StorageError, type PutResponse } from '@/common/util/qiniu_upload_client';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import type { UploadFileInfo } from './bean/upload_file_info';
import { UPLOAD_LOG_FROM, UploadLogFrom } from './param/upload_log_from';
import { LogUploadUtils } from './util/log_upload_utils';

const TAG = 'LogUploadManager';
const TOKEN_TRIES = 5;
const TOKEN_RETRY_MS = 1000;
const FLUSH_WAIT_MS = 3000;

export interface UploadLogOptions {
  uploadLatestDaysLog?: number;
  startTime?: string | null;
  endTime?: string | null;
  feedbackType?: string | null;
  feedbackContent?: string | null;
}

/** Packs the recent file logs (and the voice engine's), uploads them to object storage and reports where. */
export class LogUploadManager {
  static readonly instance = new LogUploadManager();
  isUploading = false;
  /** Tests shorten the wait between token tries. */
  tokenRetryMs = TOKEN_RETRY_MS;
  /** How long packing waits for the file logger to write out what it holds. */
  flushWaitMs = FLUSH_WAIT_MS;

  async uploadLog(
    isUploadZegoLog: boolean,
    from: UploadLogFrom,
    options: UploadLogOptions = {},
  ): Promise<void> {
    let days = options.uploadLatestDaysLog ?? 2;
    LogUtils.i(
      TAG,
      `uploadLog from:UploadLogFrom.${from} ,isUploadZegoLog:${isUploadZegoLog} ,days:${days}}`,
    );
    if (this.isUploading) {
      LogUtils.w(TAG, '正在上传日志，不重复上传');
      VorixToastUtils.showDebug('正在上传日志，不重复上传');
      return;
    }
    this.isUploading = true;
    if (days < 1) days = 1;
    try {
      if (!(await LogUploadUtils.isAppLogFileExist())) return this._errorToast('日志文件不存在');
      const token = await this._fetchUploadToken();
      if (!token) return this._errorToast('上传日志文件，获取七牛token失败');
      // The archive is a copy of the day's file: what the logger still holds goes in first, or the lines
      // just before the upload (often the ones support asked for) would be missing from it.
      // A logger that never answers holds the upload back no longer than `flushWaitMs`.
      await settlesWithin(
        SdkManager.appenderFlush().catch((e) => LogUtils.e(TAG, `appenderFlush: ${String(e)}`)),
        this.flushWaitMs,
      );
      const info = await LogUploadUtils.packageLogFileToZip(isUploadZegoLog, days, from);
      if (!info) return this._errorToast('日志文件打包zip失败');
      const dir = await LogUploadUtils.getQiniuServerLogDirPath(from);
      const key = await this._qiniuUploadFile(dir, token, info);
      if (key) void this._notifyServer(days, isUploadZegoLog, from, key, options);
    } catch (e) {
      LogUtils.e(TAG, `uploadLog exception:${String(e)}`);
    } finally {
      this.isUploading = false;
    }
  }

  private async _fetchUploadToken(): Promise<QiniuTokenBean | null> {
    for (let i = 0; i < TOKEN_TRIES; i++) {
      LogUtils.d(TAG, `【接口第${i}次获取七牛token】`);
      let bean: QiniuTokenBean | null = null;
      await XApi.instance.request<QiniuTokenBean>(UPLOAD_TOKEN_PATH, {
        isShowLoading: false,
        isShowFailToast: false,
        type: QiniuTokenBean,
        onSuccess: (b) => void (bean = b),
      });
      if (bean) {
        LogUtils.d(TAG, `【接口第${i}次获取七牛token成功】`);
        return bean;
      }
      LogUtils.e(TAG, `获取七牛失败，重试次数:${i}`);
      await new Promise((r) => setTimeout(r, this.tokenRetryMs));
    }
    return null;
  }

  private async _qiniuUploadFile(
    dir: string,
    tokenBean: QiniuTokenBean,
    info: UploadFileInfo,
  ): Promise<string | null> {
    const fs = getFileSystem();
    // The storage takes keys only under the prefix the token was issued for.
    const key = scopedKey(tokenBean.token, dir + info.fileName);
    const controller = new PutController();
    controller.addSendProgressListener((f) => LogUtils.d(TAG, `日志上传进度回调: ${f * 100}%`));
    let upload: Promise<PutResponse>;
    try {
      const bytes = await fs.readFile(info.filePath);
      upload = getStorage().putBytes(bytes, tokenBean.token, {
        ...UPLOAD_PUT_OPTIONS,
        key,
        mimeType: 'application/zip',
        controller,
      });
    } catch (e) {
      // The upload never started: the archive could not be read or the storage client refused it at once.
      LogUtils.e(TAG, `上传时异常: ${String(e)}`);
      this._debugToast('上传日志异常');
      await this._deleteArchive(info.filePath);
      return null;
    }
    try {
      const res = await upload;
      LogUtils.d(TAG, `日志上传完成: 原始响应数据: ${JSON.stringify(res.rawData)}`);
      const got = typeof res.rawData?.key === 'string' ? (res.rawData.key as string) : null;
      if (got && !(await DevEnvUtils.isReleaseServerEnv())) {
        const address = `${tokenBean.hostname ?? ''}/${got}`;
        LogUtils.e(TAG, `日志上传完成，下载路径（仅测试环境或debug才显示下载地址）: ${address}`);
        await UIUtils.copyToClipboard(address).catch(() => {});
      }
      this._debugToast('日志上传成功，下载地址已复制到剪切板');
      return got;
    } catch (e) {
      if (e instanceof StorageError) this._errorToast(storageErrorText(e));
      else {
        LogUtils.e(TAG, `上传发生错误: ${String(e)}`);
        this._debugToast('上传日志发生错误');
      }
      return null;
    } finally {
      await this._deleteArchive(info.filePath);
    }
  }

  private async _deleteArchive(path: string): Promise<void> {
    LogUtils.d(TAG, `上传完成，删除文件:${path}`);
    await getFileSystem()
      .delete(path)
      .catch(() => {});
  }

  private async _notifyServer(
    days: number,
    reportZegoLog: boolean,
    from: UploadLogFrom,
    downloadUrl: string,
    o: UploadLogOptions,
  ): Promise<void> {
    await XApi.instance.request('assist/task/pull-app-logs-completed', {
      params: {
        days,
        reportZegoLog,
        startTime: o.startTime ?? null,
        endTime: o.endTime ?? null,
        downloadUrl,
        source: UPLOAD_LOG_FROM[from].source,
        type: o.feedbackType ?? '',
        desc: o.feedbackContent ?? '',
      },
      isShowLoading: false,
      isShowFailToast: false,
    });
  }

  private _errorToast(text: string): void {
    LogUtils.e(TAG, text);
    VorixToastUtils.showDebug(text);
  }

  /** A developer's note, shown only in a debug build; its text is in the file log of every build. */
  private _debugToast(text: string): void {
    LogUtils.i(TAG, text);
    VorixToastUtils.showDebug(text);
  }
}
