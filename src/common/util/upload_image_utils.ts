import { LogUtils } from '@/baselib/util/log_utils';
import { PermissionScenes } from '@/common/permission/permission_scenes';
import type { EditInformationBean } from '@/common/bean/edit_information_bean';
import { PlatformOs } from '@/platform/platform_os';
import { imageKindOf, type ImageKind } from './image_kind';
import { PhotoLibrary, type AssetEntity, type ImageSize } from './photo_library';
import { selectImageUtils } from './select_image_utils';
import { UploadQiNiuUtils } from './upload_qiniu_utils';
import { isUploadTokenExpired, xapiUploadTokenRequester, type UploadTokenRequester } from './upload_token';
import { ChatRoomToastUtils } from './chat_room_toast_utils';
import { VorixToastUtils } from './vorix_toast_utils';

export const DEFAULT_STORAGE_PERMISSION_DESC =
  '需要您的存储权限来保存您的账号，便于您免验证登录；同时也会访问您的相册，便于您更换您的头像';

export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试';

/** The avatar rendition is this wide, and between these heights. */
export const AVATAR_WIDTH = 500;
export const AVATAR_MIN_HEIGHT = 100;
export const AVATAR_MAX_HEIGHT = 600;

/** Pick one image, prepare it for its scene, upload it, and call the feature back with its address. */
export class UploadImageUtils {
  private readonly tag = 'UploadImageUtils';
  private tokenRecord: EditInformationBean | null = null;
  scene: PermissionScenes | null = null;
  onSuccess: ((url: string) => void) | null = null;
  imagePath = '';
  imageSize: ImageSize = { width: 0, height: 0 };
  fileType: ImageKind | '' = '';
  fileSize = 0;

  constructor(private readonly requestToken: UploadTokenRequester) {}

  /**
   * Completes when the selection has ended; a stored picture's address reaches `onSuccess`. An upload that fails
   * says so, forgets the picked photo (a form shows the picture it had) and calls `onFailed`.
   */
  async upload(
    scenes: PermissionScenes,
    onSuccess: (url: string) => void,
    options: {
      permissionDesc?: string;
      photoPermissionResult?: ((granted: boolean) => void) | null;
      onFailed?: () => void;
    } = {},
  ): Promise<void> {
    this.scene = scenes;
    this.onSuccess = onSuccess;
    const asset = await selectImageUtils.selectImage(
      scenes,
      options.permissionDesc ?? DEFAULT_STORAGE_PERMISSION_DESC,
      options.photoPermissionResult,
    );
    if (!asset) return;
    // Scene and callback go with this upload, so a second upload started meanwhile keeps its own address.
    const picked = asset.filePath ?? '';
    const failed = (told: boolean) => {
      if (this.imagePath === picked) this.imagePath = '';
      if (!told) VorixToastUtils.showError(UPLOAD_FAILED_TEXT);
      options.onFailed?.();
    };
    void this._imageHandle(asset, scenes, onSuccess).then(
      (stored) => {
        if (stored !== true) failed(stored === null);
      },
      (e) => {
        LogUtils.e(this.tag, `上传图片异常：${e instanceof Error ? e.message : String(e)}`);
        failed(false);
      },
    );
  }

  dispose(): void {
    this.imagePath = '';
  }

  /**
   * Prepares and uploads one picked asset (also the entry point for an asset chosen elsewhere): true once stored,
   * false when the upload failed, null when the picture could not be prepared (a refusal is told there).
   */
  async _imageHandle(
    asset: AssetEntity,
    scene: PermissionScenes,
    onSuccess: (url: string) => void,
  ): Promise<boolean | null> {
    this.imagePath = '';
    this.imagePath = asset.filePath ?? '';
    const pathKind = imageKindOf(this.imagePath, '.');
    const mimeKind = asset.mimeType ? imageKindOf(asset.mimeType, '/') : imageKindOf(asset.title, '.');
    LogUtils.d(this.tag, `【图片类型】path:${pathKind} ,mime:${mimeKind} ,imagePath:${this.imagePath}`);
    const kind = PlatformOs.isIOS ? mimeKind : pathKind;
    this.fileType = kind;
    const bytes =
      scene === PermissionScenes.editAvatarStorage
        ? await this._editAvatarHandle(asset, kind)
        : await this._imageHandleAndNoSupportEdit(asset, kind);
    if (!bytes) return null;
    this.fileSize = bytes.length;
    let record = await this._getToken(false);
    let uploader = new UploadQiNiuUtils();
    let result = await uploader.uploadQiNiu(asset.id, record?.hostname, record?.token, bytes, onSuccess);
    if (result === 0 && uploader.lastError?.isTokenRefused) {
      // The storage refused the held token (expired or revoked): one retry with a fresh one.
      LogUtils.w(this.tag, '【上传凭证失效，重新获取】');
      record = await this._getToken(true);
      if (record) {
        uploader = new UploadQiNiuUtils();
        result = await uploader.uploadQiNiu(asset.id, record.hostname, record.token, bytes, onSuccess);
      }
    }
    if (result === 0) LogUtils.d(this.tag, '上传七牛云失败');
    return result !== 0;
  }

  async _editAvatarHandle(asset: AssetEntity, kind: ImageKind): Promise<Uint8Array | null> {
    if (kind === 'gif') {
      VorixToastUtils.show('头像不支持gif，请重新选择');
      return null;
    }
    const h = Math.min(AVATAR_MAX_HEIGHT, Math.max(AVATAR_MIN_HEIGHT, asset.height));
    const bytes = await PhotoLibrary.jpegRendition(asset, AVATAR_WIDTH, h, 100);
    if (!bytes) return null;
    this.imageSize = { width: AVATAR_WIDTH, height: h };
    return bytes;
  }

  async _imageHandleAndNoSupportEdit(asset: AssetEntity, kind: ImageKind): Promise<Uint8Array | null> {
    let bytes: Uint8Array | null;
    if (kind === 'gif') {
      try {
        bytes = await asset.originBytes();
      } catch {
        bytes = null;
      }
      if (!bytes) {
        ChatRoomToastUtils.show('存储权限请选择"始终允许",否则无法使用gif哦~');
        return null;
      }
    } else {
      bytes = await PhotoLibrary.jpegRendition(asset, asset.width, asset.height, 100);
      if (!bytes) return null;
    }
    this.imageSize = { width: asset.width, height: asset.height };
    return bytes;
  }

  /** The held token record, requested when none is held, it has expired, or `renew` asks for a new one. */
  private async _getToken(renew: boolean): Promise<EditInformationBean | null> {
    if (this.tokenRecord && !renew && !isUploadTokenExpired(this.tokenRecord)) return this.tokenRecord;
    const fresh = await this.requestToken({ isShowLoading: false, isShowFailToast: false });
    if (fresh) this.tokenRecord = fresh;
    else if (renew || isUploadTokenExpired(this.tokenRecord)) this.tokenRecord = null;
    return this.tokenRecord;
  }

  /** Tests read whether a token is held. */
  get heldToken(): EditInformationBean | null {
    return this.tokenRecord;
  }
}

let shared: UploadImageUtils | null = null;

/** The app-wide pick-and-upload utility, made on first use, with the token request through `XApi`. */
export const uploadImageUtils = {
  get instance(): UploadImageUtils {
    return (shared ??= new UploadImageUtils(xapiUploadTokenRequester()));
  },
  upload(...args: Parameters<UploadImageUtils['upload']>): Promise<void> {
    return uploadImageUtils.instance.upload(...args);
  },
  dispose(): void {
    shared?.dispose();
  },
  /** The most recent upload's local file, size, kind and byte count (the profile forms and the sticker panel). */
  get imagePath(): string {
    return shared?.imagePath ?? '';
  },
  get imageSize(): ImageSize {
    return shared?.imageSize ?? { width: 0, height: 0 };
  },
  get fileType(): ImageKind | '' {
    return shared?.fileType ?? '';
  },
  get fileSize(): number {
    return shared?.fileSize ?? 0;
  },
  /** Tests only. */
  resetForTest(requester?: UploadTokenRequester): void {
    shared = requester ? new UploadImageUtils(requester) : null;
  },
};
