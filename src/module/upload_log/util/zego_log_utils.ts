import { LogUtils } from '@/baselib/util/log_utils';
import { PathUtils } from '@/baselib/util/path_utils';
import { PlatformOs } from '@/platform/platform_os';
import { getFileSystem, joinPath, TEMP_DIR } from '@/platform/file_system';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';

const TAG = 'ZegoLogUtils';

const lastComponent = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The voice engine's own log files ("zego*.txt"), copied beside the day logs. */
export class ZegoLogUtils {
  private static async _zegoLogDir(): Promise<string | null> {
    if (PlatformOs.isIOS) return joinPath(TEMP_DIR, 'ZegoLogs');
    return PathUtils.getExternalStorageDir();
  }

  private static async _getZegoLogFilePathList(dir: string): Promise<string[]> {
    const fs = getFileSystem();
    const kept: string[] = [];
    try {
      const entries = (await fs.list(dir)).filter((e) => e.path.slice(dir.length + 1).indexOf('/') < 0);
      LogUtils.d(TAG, `_getZegoLogFilePathList dir:${dir} ,count:${entries.length}`);
      for (const e of entries) {
        const name = lastComponent(e.path);
        if (e.isDirectory || !name.startsWith('zego') || !name.endsWith('.txt')) continue;
        LogUtils.d(TAG, `_getZegoLogFilePathList 获取到zego文件：${e.path}`);
        if ((await fs.stat(e.path)) === 'file') kept.push(e.path);
        else LogUtils.e(TAG, `_getZegoLogFilePathList zego文件：${e.path} 不存在`);
      }
    } catch (e) {
      LogUtils.e(TAG, `_getZegoLogFilePathList 获取zego日志文件失败：${String(e)}`);
    }
    LogUtils.d(TAG, `_getZegoLogFilePathList kept:${kept.length}`);
    return kept;
  }

  static async packageZegoLogFile(destDir: string): Promise<void> {
    const fs = getFileSystem();
    const dir = await ZegoLogUtils._zegoLogDir();
    if (!dir || (await fs.stat(dir)) !== 'directory') {
      LogUtils.e(TAG, 'packageZegoLogFile zego日志文件夹获取失败');
      return VorixToastUtils.showDebug('zego日志文件夹获取失败');
    }
    const files = await ZegoLogUtils._getZegoLogFilePathList(dir.replace(/\/$/, ''));
    if (!files.length) {
      LogUtils.e(TAG, 'packageZegoLogFile 获取zego日志文件为空');
      return VorixToastUtils.showDebug('获取zego日志文件为空');
    }
    for (const path of files) {
      const name = lastComponent(path);
      const dest = joinPath(destDir, name);
      LogUtils.d(TAG, `packageZegoLogFile fileName:${name} ,zegoLogDestFilePath:${dest}`);
      await fs.writeFile(dest, await fs.readFile(path));
    }
  }
}
