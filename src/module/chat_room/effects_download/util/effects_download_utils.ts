import { EncodeUtils } from '@/baselib/util/encode_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { PathUtils } from '@/baselib/util/path_utils';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { VorixFileUtils } from '@/common/util/vorix_file_utils';
import { getFileSystem, joinPath } from '@/platform/file_system';
import { typeNameOf, type EffectsDownloadBean } from '../bean/effects_beans';

const TAG = 'effectsDownload::EffectsDownloadUtils';

let _resDownloadZipDir: string | null = null;
let _resDownloadUnZipDir: string | null = null;

async function root(kind: 'zip' | 'unzip'): Promise<string> {
  let base = await PathUtils.getExternalStorageDir();
  if (!base) {
    LogUtils.e(TAG, kind === 'zip' ? '_getDownloadZipPath dir is null' : '_getDownloadUnzipPath dir is null');
    base = await PathUtils.getCacheDir();
  }
  const env = await DevEnvUtils.getServerEnvString();
  return joinPath(base, 'vorix_effects_res', env);
}

/**
 * Where effect packages lie on the device and what a package holds. The two roots are fixed the first time
 * they are asked for in a process: a later switch of the server environment moves nothing until the next start.
 */
export class EffectsDownloadUtils {
  /** The effect id, or the id and the URL's digest when they differ, so one id served from two URLs is two keys. */
  static async getDownloadCacheKey(id: string, url: string): Promise<string> {
    const digest = await EncodeUtils.generateMd5(url);
    return digest === id ? id : `${id}_${digest}`;
  }

  static getFileName(record: EffectsDownloadBean): string {
    LogUtils.i(TAG, `getFileName:${record.id}`);
    return record.id;
  }

  static async getDownloadZipPath(record: EffectsDownloadBean): Promise<string> {
    if (_resDownloadZipDir === null) {
      _resDownloadZipDir = await root('zip');
      LogUtils.e(TAG, `_getDownloadZipPath resDownloadZipDir:${_resDownloadZipDir}`);
    }
    const path = joinPath(
      _resDownloadZipDir,
      `${typeNameOf(record.resType)}_zip`,
      `${EffectsDownloadUtils.getFileName(record)}.zip`,
    );
    LogUtils.i(TAG, `_getDownloadZipPath path:${path}`);
    return path;
  }

  static async getDownloadUnzipPath(record: EffectsDownloadBean): Promise<string> {
    _resDownloadUnZipDir ??= await root('unzip');
    const path = joinPath(
      _resDownloadUnZipDir,
      `${typeNameOf(record.resType)}_unzip`,
      EffectsDownloadUtils.getFileName(record),
    );
    LogUtils.i(TAG, `_getDownloadUnzipPath path:${path}`);
    return path;
  }

  static async isUnzipDirExist(record: EffectsDownloadBean): Promise<string | null> {
    const dir = await EffectsDownloadUtils.getDownloadUnzipPath(record);
    return (await VorixFileUtils.isDirExist(dir)) ? dir : null;
  }

  static async getEffectsPackageJsonPathAndVerifyFileExist(folder: string): Promise<string | null> {
    const path = joinPath(folder, 'package.json');
    return (await VorixFileUtils.isFileExist(path)) ? path : null;
  }

  static async getEffectsDataJsonPathAndVerifyFileExist(folder: string): Promise<string | null> {
    const path = joinPath(folder, 'data.json');
    return (await VorixFileUtils.isFileExist(path)) ? path : null;
  }

  /** The first file at the folder's top level whose path ends in ".mp4"; sub-folders are not searched. */
  static async getEffectsMp4PathAndVerifyFileExist(folder: string): Promise<string | null> {
    if (!(await VorixFileUtils.isDirExist(folder))) return null;
    try {
      const top = joinPath(folder);
      for (const e of await getFileSystem().list(top)) {
        const inTop = e.path.lastIndexOf('/') === top.length;
        if (inTop && !e.isDirectory && EffectsDownloadUtils.verifyIsMp4Effects(e.path)) return e.path;
      }
    } catch (e) {
      LogUtils.e(TAG, `getEffectsMp4PathAndVerifyFileExist:${String(e)}`);
    }
    return null;
  }

  static verifyIsMp4Effects(path: string): boolean {
    return path.endsWith('.mp4');
  }

  /** Tests start a new process. */
  static resetForTest(): void {
    _resDownloadZipDir = null;
    _resDownloadUnZipDir = null;
  }
}
