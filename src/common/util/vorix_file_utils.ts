import { LogUtils } from '@/baselib/util/log_utils';
import { getFileSystem } from '@/platform/file_system';

const TAG = 'VorixFileUtils';

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** File and directory checks, deletion and copying that never throw: they log and carry on. */
export class VorixFileUtils {
  static async isFileExist(fileName: string): Promise<boolean> {
    try {
      return (await getFileSystem().stat(fileName)) === 'file';
    } catch (e) {
      LogUtils.e(TAG, `isFileExist exception fileName:${fileName} ,${errText(e)}`);
      return false;
    }
  }

  static async isDirExist(dir: string): Promise<boolean> {
    try {
      return (await getFileSystem().stat(dir)) === 'directory';
    } catch (e) {
      LogUtils.e(TAG, `isDirExist exception dir:${dir} ,${errText(e)}`);
      return false;
    }
  }

  static async deleteFile(filePath: string): Promise<void> {
    try {
      const fs = getFileSystem();
      if ((await fs.stat(filePath)) === 'file') {
        await fs.delete(filePath);
        LogUtils.i(TAG, `deleteFile isDeleteSuccess：${(await fs.stat(filePath)) === null}`);
      } else {
        LogUtils.e(TAG, `deleteFile 文件不存在：${filePath}`);
      }
    } catch (e) {
      LogUtils.e(TAG, `deleteFile exception filePath:${filePath} ,${errText(e)}`);
    }
  }

  static async deleteDir(dir: string): Promise<void> {
    try {
      const fs = getFileSystem();
      if ((await fs.stat(dir)) === 'directory') {
        await fs.delete(dir);
        LogUtils.i(TAG, `deleteDir isDeleteSuccess：${(await fs.stat(dir)) === null}`);
      } else {
        LogUtils.e(TAG, `deleteDir 文件夹不存在：${dir}`);
      }
    } catch (e) {
      LogUtils.e(TAG, `deleteDir exception dir:${dir} ,${errText(e)}`);
    }
  }

  /** Copies a file over `targetPath`. A failed copy removes only a target it created itself. */
  static async copyFile(sourcePath: string, targetPath: string): Promise<void> {
    const fs = getFileSystem();
    let targetExisted = true;
    try {
      targetExisted = (await fs.stat(targetPath)) !== null;
      const bytes = await fs.readFile(sourcePath);
      await fs.writeFile(targetPath, bytes);
    } catch (e) {
      LogUtils.e(TAG, `复制文件异常：${errText(e)}`);
      // A file that stood at the target before this copy is someone's data, not a partial write of ours.
      if (!targetExisted) void VorixFileUtils.deleteFile(targetPath);
    }
  }
}
