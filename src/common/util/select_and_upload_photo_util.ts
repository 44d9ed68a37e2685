/*
 * Takes one photo from permission check to uploaded address. The permission, the pick and the gif
 * check come first, and a stop there returns null without reporting a state. The upload then
 * reports started, makes sure a token is held, renders the photo to JPEG bytes and puts them to
 * the storage, ending in succeeded or failed. The token record lives at module level, so it
 * outlasts a single call and is reused until it expires or the storage refuses it.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { PermissionResult, PermissionScenes } from '@/common/permission/permission_scenes';
import { Permission, PermissionService, PermissionStatus } from '@/platform/permission_service';
import { VorixPermissionUtils } from '@/common/permission/vorix_permission_utils';
import type { EditInformationBean } from '@/common/bean/edit_information_bean';
import { getFileSystem, joinPath, TEMP_DIR } from '@/platform/file_system';
import { PlatformOs } from '@/platform/platform_os';
import type { NavigationContext } from './context_helper';
import { imageKindOf } from './image_kind';
import { PhotoLibrary, type AssetEntity } from './photo_library';
import { DEFAULT_PICKER_SETTINGS, getPhotoPicker } from './photo_picker';
import { PutController, scopedKey, StorageError } from './qiniu_upload_client';
import { isPhotoPermission, showStoragePermissionDialog } from './select_image_utils';
import { throttle } from './throttle';
import { storageErrorText, UPLOAD_PUT_OPTIONS, uniqueKeyMs, getStorage } from './upload_qiniu_utils';
import type { XApi } from '@/baselib/net/xapi';
import { isUploadTokenExpired, xapiUploadTokenRequester, type UploadTokenRequester } from './upload_token';
import { VorixFileUtils } from './vorix_file_utils';
import { VorixToastUtils } from './vorix_toast_utils';

const TAG = 'SelectAndUploadPhotoUtil';

/** States reported while a chosen photo is uploaded. */
export const UploadState = { started: 0, succeeded: 1, failed: 2 } as const;

// Shared by every page that uploads this way, and separate from the profile uploads' token.
let tokenRecord: EditInformationBean | null = null;
let instance: SelectAndUploadPhotoUtil | null = null;

/** Choose one photo and upload it for a page (the game-account screenshot), reporting states 0, 1 and 2. */
export class SelectAndUploadPhotoUtil {
  /**
   * True while an Android permission request is pending. It sits on the instance, so callers of
   * the shared instance are guarded together.
   */
  private requestRunning = false;

  static get instance(): SelectAndUploadPhotoUtil {
    return (instance ??= new SelectAndUploadPhotoUtil());
  }

  /** Tests only. */
  static resetForTest(): void {
    instance = null;
    tokenRecord = null;
  }

  static get heldToken(): EditInformationBean | null {
    return tokenRecord;
  }

  /**
   * The uploaded photo's address, or none. The token request goes through the calling page's request API
   * `api`, so the request belongs to that page.
   */
  async selectAPhotoUpload(
    context: NavigationContext | null,
    api: XApi,
    onStatus: (state: number) => void,
  ): Promise<string | null> {
    return this.selectAPhotoUploadWith(context, xapiUploadTokenRequester(api), onStatus);
  }

  /** The same flow with any token request. */
  async selectAPhotoUploadWith(
    context: NavigationContext | null,
    requestToken: UploadTokenRequester,
    onStatus: (state: number) => void,
  ): Promise<string | null> {
    // A check that throws ends the flow with a log entry only; a plain refusal also opens the
    // dialog and shows a toast.
    let allowed: boolean;
    try {
      allowed = await this._checkPermission();
    } catch (e) {
      LogUtils.e(TAG, `检查是否有图库权限时抛出了异常。${String(e)}`);
      return null;
    }
    if (!allowed) {
      // Not awaited: this call returns null at once, and after granting access the user has to
      // start the selection again.
      this._requestPermission();
      VorixToastUtils.show('请开启访问相册权限');
      return null;
    }
    const asset = await this._toPickImage(context);
    if (!asset) {
      VorixToastUtils.showError('未选取照片');
      return null;
    }
    // The MIME type decides when the asset has one; otherwise the kind is taken from the title's
    // extension. Only gif is turned away here.
    const kind = asset.mimeType ? imageKindOf(asset.mimeType, '/') : imageKindOf(asset.title, '.');
    if (kind === 'gif') {
      VorixToastUtils.show('不支持gif类型文件，请重新选择');
      return null;
    }
    return this._upLoadImageToQINIU(asset, requestToken, onStatus);
  }

  /**
   * iOS asks for the photo permission, other platforms for storage, where only granted passes.
   */
  private async _checkPermission(): Promise<boolean> {
    if (PlatformOs.isIOS) return isPhotoPermission();
    return (await PermissionService.status(Permission.storage)) === PermissionStatus.granted;
  }

  /**
   * Confirming leads to the app settings on iOS and to a permission request elsewhere; declining
   * does nothing.
   */
  private _requestPermission(): void {
    const onConfirmAndroid = async () => {
      if (this.requestRunning) return;
      this.requestRunning = true;
      let result: PermissionResult;
      try {
        result = await VorixPermissionUtils.requestPermission(
          Permission.storage,
          PermissionScenes.uploadOCRGetNickName,
        );
      } finally {
        // Cleared in finally, so a request that throws does not block later ones.
        this.requestRunning = false;
      }
      if (result === PermissionResult.disallow) VorixToastUtils.showError('请开启访问相册权限');
    };
    const onConfirmIos = throttle(() => void PermissionService.openAppSettings(), 1000);
    showStoragePermissionDialog(
      '洛米电竞想要获取你的存储权限',
      () => {
        if (PlatformOs.isIOS) onConfirmIos();
        else void onConfirmAndroid().catch((e) => LogUtils.e(TAG, `请求存储权限异常：${String(e)}`));
      },
      () => {},
    );
  }

  private async _toPickImage(context: NavigationContext | null): Promise<AssetEntity | null> {
    const assets = await getPhotoPicker().pickAssets(context, { ...DEFAULT_PICKER_SETTINGS });
    // A null or empty result both mean nothing was chosen; of several assets only the first is
    // used.
    return assets && assets.length > 0 ? assets[0] : null;
  }

  /**
   * Stores a new record for later uploads and tells whether one came. A null answer leaves the
   * held record untouched.
   */
  private async _requestQiNiuCloudUploadToken(requestToken: UploadTokenRequester): Promise<boolean> {
    const record = await requestToken({});
    if (record) tokenRecord = record;
    return record !== null;
  }

  private async _upLoadImageToQINIU(
    asset: AssetEntity,
    requestToken: UploadTokenRequester,
    onStatus: (state: number) => void,
  ): Promise<string | null> {
    // Reported before the token is checked, so a page can show progress during the token request
    // too. Each return below first reports failed or succeeded.
    onStatus(UploadState.started);
    if (!tokenRecord || isUploadTokenExpired(tokenRecord)) {
      if (!(await this._requestQiNiuCloudUploadToken(requestToken))) {
        onStatus(UploadState.failed);
        VorixToastUtils.showError('网络请求错误，请稍后再试');
        return null;
      }
    }
    const bytes = await PhotoLibrary.jpegRendition(asset, asset.width, asset.height, 100);
    if (!bytes || bytes.length === 0) {
      // An empty object would come back as a "successful" address of no picture.
      LogUtils.e(TAG, '上传时异常: 没有可上传的图片内容');
      VorixToastUtils.showError('上传图片错误，请稍后再试。');
      onStatus(UploadState.failed);
      return null;
    }
    let outcome = await this._putOnce(asset, bytes);
    // The storage can refuse a token that does not look expired here, answering 401. That case
    // alone earns one more attempt with a new token; other errors go straight to the failure
    // branch.
    if (outcome instanceof StorageError && outcome.isTokenRefused) {
      LogUtils.w(TAG, '【上传凭证失效，重新获取】');
      tokenRecord = null;
      // If no new token comes, outcome keeps the refusal and the check below reports the failure.
      if (await this._requestQiNiuCloudUploadToken(requestToken)) outcome = await this._putOnce(asset, bytes);
    }
    // Only a string is an address; errors come back from _putOnce as values, not as exceptions.
    if (typeof outcome !== 'string') {
      VorixToastUtils.showError('上传图片错误，请稍后再试。');
      onStatus(UploadState.failed);
      return null;
    }
    onStatus(UploadState.succeeded);
    return outcome;
  }

  /** The address after a successful upload, else what went wrong. */
  private async _putOnce(asset: AssetEntity, bytes: Uint8Array): Promise<string | StorageError | Error> {
    // Held for the whole attempt, so token, key prefix and hostname come from the same record even
    // if another upload replaces the shared one meanwhile.
    const record = tokenRecord;
    // A controller can begin only once, so the second attempt needs its own; reusing the first
    // would fail with IN_PROGRESS.
    const controller = new PutController();
    controller.addStatusListener((s) => LogUtils.d(TAG, `状态变化: 当前任务状态：${s}`));
    // The key depends on the token and is therefore built anew per attempt. With a prefix scope of
    // "b:u7/", a key "lmdj_common_img.../id" becomes "u7/lmdj_common_img.../id", and the returned
    // address contains that full key.
    const key = scopedKey(record?.token, `lmdj_common_img${uniqueKeyMs()}/${asset.id}`);
    const path = joinPath(TEMP_DIR, key);
    try {
      await getFileSystem().writeFile(path, bytes);
      const res = await getStorage().putBytes(bytes, record?.token ?? '', {
        ...UPLOAD_PUT_OPTIONS,
        key,
        controller,
      });
      LogUtils.d(TAG, `上传已完成: 原始响应数据: ${JSON.stringify(res.rawData)}`);
      // Without a hostname no address can be formed, so the attempt counts as failed although the
      // storage accepted the bytes.
      if (!record?.hostname) return new Error('没有文件地址前缀');
      return `${record.hostname}/${key}`;
    } catch (e) {
      if (e instanceof StorageError) {
        LogUtils.d(TAG, storageErrorText(e));
        return e;
      }
      LogUtils.e(TAG, `上传时异常: ${String(e)}`);
      return e instanceof Error ? e : new Error(String(e));
    } finally {
      // Runs after success and failure alike, and the result does not wait for the deletion.
      void VorixFileUtils.deleteFile(path);
    }
  }
}
