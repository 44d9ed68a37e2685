import { LogUtils } from '@/baselib/util/log_utils';
import { PlatformOs } from '@/platform/platform_os';
import { getFileSystem, joinPath } from '@/platform/file_system';
import { loginInfo } from '@/common/manager/login_info_manager';
import { SdkManager } from '@/common/manager/sdk_manager';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { ZipUtils } from '@/common/util/zip_utils';
import { UploadFileInfo } from '../bean/upload_file_info';
import { UPLOAD_LOG_FROM, type UploadLogFrom } from '../param/upload_log_from';
import { ZegoLogUtils } from './zego_log_utils';
import { formatLocal, localDayKey } from '@/common/util/date_format';

const TAG = 'LogUploadUtils';
const DAY_MS = 24 * 3600 * 1000;
const UNITS = ['', 'K', 'M', 'G', 'T', 'P', 'E', 'Z', 'Y', 'B', 'N', 'D', 'C', 'X'];

export const ymd = localDayKey;
export const hmsS = (t: Date) => formatLocal(t, 'HHmmssSSS');

/** A size for the log: divided by 1024 while at least 1024 (at most 13 times), with its unit letter. */
export function readableSize(bytes: number): string {
  let n = bytes;
  let i = 0;
  while (n >= 1024 && i < 13) {
    n /= 1024;
    i++;
  }
  return `${Number.isInteger(n) ? String(n) : n.toFixed(2)} ${UNITS[i]}B`;
}

/** The day logs and the voice engine's logs of the last days, packed into one archive for upload. */
export class LogUploadUtils {
  /** Tests set the clock. */
  static now: () => Date = () => new Date();

  static async logDir(): Promise<string> {
    return SdkManager.getLogDir();
  }

  static async dayLogPath(day: string): Promise<string> {
    return joinPath(await LogUploadUtils.logDir(), `xlog_${day}.xlog`);
  }

  static async isAppLogFileExist(): Promise<boolean> {
    return (
      (await getFileSystem().stat(await LogUploadUtils.dayLogPath(ymd(LogUploadUtils.now())))) === 'file'
    );
  }

  static async _getUploadLogFileName(
    from: UploadLogFrom,
    dateString: string,
    suffix: string,
  ): Promise<string> {
    const env = (await DevEnvUtils.isReleaseServerEnv()) ? 'releaseServer_' : 'testServer_';
    const user = loginInfo.userId ? `${loginInfo.userId}_` : '';
    const os = PlatformOs.isAndroid ? 'android_' : 'ios_';
    return `${os}${env}${user}${UPLOAD_LOG_FROM[from].namePart}${dateString}_${hmsS(LogUploadUtils.now())}${suffix}`;
  }

  static async getQiniuServerLogDirPath(from: UploadLogFrom): Promise<string> {
    const env = (await DevEnvUtils.isReleaseServerEnv()) ? 'release_server/' : 'test_server/';
    const os = PlatformOs.isAndroid ? 'android/' : 'ios/';
    return `vorix_app_log/${env}${os}${UPLOAD_LOG_FROM[from].folder}${ymd(LogUploadUtils.now())}/`;
  }

  /** The archive, or null; the working directory of copies never outlives the attempt. */
  static async packageLogFileToZip(
    isUploadZegoLog: boolean,
    uploadLatestDaysLog: number,
    from: UploadLogFrom,
  ): Promise<UploadFileInfo | null> {
    const fs = getFileSystem();
    const dir = await LogUploadUtils.logDir();
    const t = LogUploadUtils.now();
    const work = joinPath(dir, 'temp', hmsS(t));
    await fs.createDirectory(work);
    LogUtils.d(TAG, `packageLogFileToZip tempDir:${work}`);
    try {
      for (let i = 0; i < uploadLatestDaysLog; i++) {
        const d = ymd(new Date(t.getTime() - i * DAY_MS));
        LogUtils.d(TAG, `packageLogFileToZip dateString:${d}`);
        const src = joinPath(dir, `xlog_${d}.xlog`);
        if ((await fs.stat(src)) !== 'file') {
          LogUtils.e(TAG, `源日志文件不存在，appLogSrcFilePath:${src}`);
          continue;
        }
        const dest = joinPath(work, await LogUploadUtils._getUploadLogFileName(from, d, '.xlog'));
        await fs.writeFile(dest, await fs.readFile(src));
        if ((await fs.stat(dest)) !== 'file')
          LogUtils.e(TAG, `复制日志文件完成，新的日志文件不存在，appLogDestFilePath:${dest}`);
      }
      if (isUploadZegoLog)
        await ZegoLogUtils.packageZegoLogFile(work).catch((e) => LogUtils.e(TAG, `zego: ${String(e)}`));
      const zipDir = joinPath(dir, 'zip');
      await fs.createDirectory(zipDir);
      const name = await LogUploadUtils._getUploadLogFileName(from, ymd(t), '.zip');
      const path = joinPath(zipDir, name);
      LogUtils.d(TAG, `packageLogFileToZip zipPath:${path}`);
      if (!(await ZipUtils.zipDirectory(work, path))) {
        LogUtils.e(TAG, '文件压缩失败');
        return null;
      }
      if ((await fs.stat(path)) !== 'file') {
        LogUtils.e(TAG, `文件压缩后，${path} 文件不存在`);
        return null;
      }
      LogUtils.i(TAG, `待上传日志zip包大小：${readableSize((await fs.readFile(path)).byteLength)}`);
      return new UploadFileInfo(name, path);
    } finally {
      // Copies of the logs are left nowhere, however the attempt ends.
      await fs.delete(work).catch((e) => LogUtils.e(TAG, `删除临时目录失败：${String(e)}`));
    }
  }
}
