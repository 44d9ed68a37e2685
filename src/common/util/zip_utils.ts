/*
 * Converts between a directory tree and a zip archive through the platform file system, holding
 * the whole archive in memory in both directions. Packing turns listed paths into names relative
 * to the source directory and marks directories with a trailing slash, which unpacking relies on
 * to tell them from files. Unpacking checks every entry name first, then writes, and deletes the
 * archive last. Failures inside the try blocks are logged and reported as false, so callers have
 * to look at the result.
 */
import { unzipSync, zipSync, type Zippable } from 'fflate';
import { LogUtils } from '@/baselib/util/log_utils';
import { getFileSystem, isWithin, joinPath, normalizePath } from '@/platform/file_system';

const TAG = 'ZipUtils';

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Whether an entry name would land outside the target directory (absolute, drive letter or climbing out). */
export function isUnsafeEntryName(destDirPath: string, name: string): boolean {
  if (name.startsWith('/') || name.startsWith('\\') || /^[a-zA-Z]:/.test(name)) return true;
  // Backslashes become slashes here exactly as in `unZip`, so the path that is checked is the path
  // that gets written. Change both together.
  const joined = joinPath(destDirPath, name.replace(/\\/g, '/'));
  return !isWithin(destDirPath, joined);
}

/** Packs a directory into a zip file (log upload) and unpacks downloaded archives (effect resources). */
export class ZipUtils {
  static async zipDirectory(srcFileDirPath: string, destFilePath: string): Promise<boolean> {
    LogUtils.i(TAG, `【zipDirectory srcFileDirPath:${srcFileDirPath} ,destFilePath:${destFilePath}】`);
    const fs = getFileSystem();
    try {
      if ((await fs.stat(srcFileDirPath)) !== 'directory') {
        LogUtils.e(TAG, `【zipDirectory ${srcFileDirPath} 文件夹不存在】`);
        return false;
      }
      const root = normalizePath(srcFileDirPath);
      const entries: Zippable = {};
      for (const entry of await fs.list(root)) {
        // Drops the root and the slash after it: with root `/logs`, `/logs/a/b.txt` is cut at 6
        // and gives `a/b.txt`. The root `/` already ends in its slash, so only one character goes.
        const rel = entry.path.slice(root === '/' ? 1 : root.length + 1);
        // The empty entry with a trailing slash keeps a directory that has no files in it.
        if (entry.isDirectory) entries[`${rel}/`] = new Uint8Array(0);
        else entries[rel] = await fs.readFile(entry.path);
      }
      // The archive is complete in memory before the destination is written, so a source file that
      // fails to read leaves the destination untouched.
      await fs.writeFile(destFilePath, zipSync(entries));
      return true;
    } catch (e) {
      LogUtils.e(TAG, `【zipDirectory ${srcFileDirPath} 压缩失败:${errText(e)}】`);
      return false;
    }
  }

  /** Unpacks every entry under `destDirPath` and deletes the archive; false when any step failed. */
  static async unZip(zipFilePath: string, destDirPath: string): Promise<boolean> {
    const fs = getFileSystem();
    try {
      if ((await fs.stat(zipFilePath)) !== 'file') {
        LogUtils.e(TAG, `【unZip ${zipFilePath} ，zip文件不存在】`);
        return false;
      }
    } catch (e) {
      LogUtils.e(TAG, `【unZip ${zipFilePath} ，zip文件不存在】${errText(e)}`);
      return false;
    }
    try {
      const start = Date.now();
      const archive = unzipSync(await fs.readFile(zipFilePath));
      const names = Object.keys(archive);
      // A hostile archive is refused before anything is written, so nothing of it lands anywhere.
      const unsafe = names.find((name) => isUnsafeEntryName(destDirPath, name));
      // Throwing leads to the catch below, which logs the offending name and returns false with
      // the archive still in place.
      if (unsafe !== undefined) throw new Error(`压缩包条目越界: ${unsafe}`);
      await fs.createDirectory(destDirPath);
      for (const name of names) {
        const path = joinPath(destDirPath, name.replace(/\\/g, '/'));
        if (name.endsWith('/')) {
          await fs.createDirectory(path);
          LogUtils.v(TAG, `【创建文件夹成功:${path}】`);
        } else {
          await fs.writeFile(path, archive[name]);
        }
      }
      // Deletion waits until every entry is written, so an unpack that fails earlier keeps its
      // archive. An error thrown while deleting also ends in false, although the files are already
      // unpacked.
      if ((await fs.stat(zipFilePath)) === 'file') {
        await fs.delete(zipFilePath);
        LogUtils.i(TAG, `【unZip ${zipFilePath} 文件是否删除:${(await fs.stat(zipFilePath)) === null}】`);
      }
      LogUtils.i(TAG, `【unZip ${zipFilePath} 解压完成 cost:${Date.now() - start}ms】`);
      return true;
    } catch (e) {
      LogUtils.e(TAG, `【unZip ${zipFilePath} 解压失败:${errText(e)}】`);
      return false;
    }
  }
}
