import { LogUtils } from '@/baselib/util/log_utils';
import { LoadingDialogPlugin } from '@/plugins/nativedialog/loading_dialog_plugin';
import { getFileSystem, joinPath, TEMP_DIR } from '@/platform/file_system';
import { MB, PutController, scopedKey, Storage, StorageError, StorageErrorType } from './qiniu_upload_client';
import { VorixFileUtils } from './vorix_file_utils';

const TAG = 'UploadQiNiuUtils';
const SEPARATOR = '------------------------';

let lastKeyMs = 0;

/**
 * The current time in milliseconds for an object key, never the same twice in this process: two uploads
 * started within one millisecond must not share a key (and so overwrite each other's file).
 */
export function uniqueKeyMs(): number {
  const now = Date.now();
  lastKeyMs = now > lastKeyMs ? now : lastKeyMs + 1;
  return lastKeyMs;
}

/** The log text of a storage client failure. */
export function storageErrorText(e: unknown): string {
  if (e instanceof StorageError) {
    switch (e.type) {
      case StorageErrorType.CONNECT_TIMEOUT:
        return '发生错误: 连接超时';
      case StorageErrorType.SEND_TIMEOUT:
        return '发生错误: 发送数据超时';
      case StorageErrorType.RECEIVE_TIMEOUT:
        return '发生错误: 响应数据超时';
      case StorageErrorType.RESPONSE:
        return `发生错误: ${e.message}`;
      case StorageErrorType.CANCEL:
        return '发生错误: 请求取消';
      case StorageErrorType.UNKNOWN:
        return '发生错误: 未知错误';
      case StorageErrorType.NO_AVAILABLE_HOST:
        return '发生错误: 无可用 Host';
      case StorageErrorType.IN_PROGRESS:
        return '发生错误: 已在队列中';
    }
  }
  return `发生错误: ${String(e)}`;
}

/** Settings every upload of the app passes to the storage client. */
export const UPLOAD_PUT_OPTIONS = { forceBySingle: false, partSize: MB, maxConcurrent: 5 } as const;

let storageFactory: () => Storage = () => new Storage();

/** The storage client uploads use now. */
export function getStorage(): Storage {
  return storageFactory();
}

/** One upload of bytes under a new object key, with the loading dialog up meanwhile. */
export class UploadQiNiuUtils {
  /** Why the last upload of this instance failed, when the storage client said. */
  lastError: StorageError | null = null;

  /** Tests and other regions point the uploads elsewhere. */
  static setStorageFactory(factory: (() => Storage) | null): void {
    storageFactory = factory ?? (() => new Storage());
  }

  /** 1 after a successful upload (then `onSuccess` has the address), 0 after a failed one. */
  async uploadQiNiu(
    fileName: string,
    hostname: string | null | undefined,
    token: string | null | undefined,
    bytes: Uint8Array,
    onSuccess?: ((url: string) => void) | null,
  ): Promise<number> {
    let result = 1;
    this.lastError = null;
    const controller = new PutController();
    controller.addStatusListener((s) => LogUtils.d(TAG, `状态变化: 当前任务状态：${s}`));
    // The token names where this user may write: the key goes under its prefix.
    const key = scopedKey(token, `lmdj_yyds_${uniqueKeyMs()}/${fileName}`);
    LogUtils.d(TAG, `key===${key}`);
    if (!hostname) {
      // Without the public address prefix the upload could never be shown to anyone.
      LogUtils.e(TAG, '上传时异常: 没有文件地址前缀');
      return 0;
    }
    if (bytes.length === 0) {
      // Nothing to store: an empty object would be reported to the caller as its picture.
      LogUtils.e(TAG, '上传时异常: 文件内容为空');
      return 0;
    }
    const path = joinPath(TEMP_DIR, key);
    try {
      await getFileSystem().writeFile(path, bytes);
    } catch (e) {
      LogUtils.e(TAG, `上传时异常: ${String(e)}`);
      return 0;
    }
    void LoadingDialogPlugin.showLoading(true, '图片上传中').catch(() => {});
    try {
      const res = await getStorage().putBytes(bytes, token ?? '', { ...UPLOAD_PUT_OPTIONS, key, controller });
      LogUtils.d(TAG, `上传已完成: 原始响应数据: ${JSON.stringify(res.rawData)}`);
    } catch (e) {
      result = 0;
      if (e instanceof StorageError) {
        this.lastError = e;
        LogUtils.d(TAG, storageErrorText(e));
        LogUtils.d(TAG, SEPARATOR);
      } else {
        LogUtils.e(TAG, `上传时异常: ${String(e)}`);
      }
    } finally {
      void VorixFileUtils.deleteFile(path);
    }
    LogUtils.d(TAG, `key===${key},file.path ===${path}`);
    void LoadingDialogPlugin.hideLoading().catch(() => {});
    if (result === 1 && onSuccess) onSuccess(`${hostname}/${key}`);
    return result;
  }
}
