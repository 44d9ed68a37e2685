/*
 * Lets the user choose one image, checking photo access before the picker opens. With access,
 * `selectImage` goes straight to the picker; without it, a dialog comes first, whose confirm
 * button requests storage permission or, on iOS, opens the system settings. The camera tile lives
 * inside the picker and finishes the same picker promise as a pick from the grid. Refusal,
 * cancelling, closing the picker and caught errors end in null. The latest callback and the
 * running-request flag belong to the instance, so overlapping selections on the shared one affect
 * each other.
 */
import { CameraOutline } from 'antd-mobile-icons';
import { LogUtils } from '@/baselib/util/log_utils';
import { PermissionResult, PermissionScenes } from '@/common/permission/permission_scenes';
import { Permission, PermissionService, PermissionStatus } from '@/platform/permission_service';
import { VorixPermissionUtils } from '@/common/permission/vorix_permission_utils';
import { ConfirmCancelDialogView } from '@/common/view/dialog/confirm_cancel_dialog_view';
import { PlatformOs } from '@/platform/platform_os';
import { ContextHelper, type NavigationContext } from './context_helper';
import { ChannelUtils } from './platform_channels_utils';
import type { AssetEntity } from './photo_library';
import { DEFAULT_PICKER_SETTINGS, getPhotoPicker, type PickerSelection } from './photo_picker';
import { showTaggedDialog } from './tagged_dialogs';
import { throttle } from './throttle';
import { VorixToastUtils } from './vorix_toast_utils';
import styles from './select_image_utils.module.css';

export const STORAGE_PERMISSION_DIALOG_TAG = 'storagePermissionDialogTag';

/** Whether the photo library may be read on iOS, asking the user first when the system has not asked yet. */
export function isPhotoPermission(): Promise<boolean> {
  return ChannelUtils.isPhotoPermisson();
}

/** Shows the storage-permission dialog with `message`; each button closes it, then calls its callback. */
export function showStoragePermissionDialog(
  message: string,
  onConfirm: () => void,
  onCancel: () => void,
): void {
  // A tap on the mask does not close the dialog. The waiting promise in `_getStoragePermission` is
  // settled from the two button callbacks, so a dialog closed that way would leave its caller
  // waiting.
  showTaggedDialog(
    STORAGE_PERMISSION_DIALOG_TAG,
    <ConfirmCancelDialogView
      desc={message}
      title="存储权限"
      confirmText="去授权"
      cancelText="取消"
      hasGreenLine
      cancelTopLine
      titleCrossAxisAlignment="start"
      dialogTag={STORAGE_PERMISSION_DIALOG_TAG}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
    { alignment: 'center', clickMaskDismiss: false },
  );
}

function CameraTile({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.cameraTile}
      onClick={onTap}
      aria-label="拍照"
      data-testid="camera-tile"
    >
      <CameraOutline fontSize={42} />
    </button>
  );
}

/** Lets the user choose exactly one image from the photo library, or take a new photo. */
export class SelectImageUtils {
  private readonly tag = 'SelectImageUtils';
  /** The app-wide navigator context of the moment this instance was made; the picker opens on it. */
  private readonly context: NavigationContext | null = ContextHelper.sContext;
  /**
   * The callback of the latest `selectImage` call, or null. It gets true when the picker is about
   * to open and false when storage or camera is refused, so one selection may call it more than
   * once.
   */
  photoPermissionResult: ((granted: boolean) => void) | null = null;
  /**
   * True while a storage or camera request waits for its answer. Both kinds share it, so a second
   * request on this instance returns early.
   */
  private requestRunning = false;

  async selectImage(
    scenes: PermissionScenes,
    permissionDesc: string,
    photoPermissionResult?: ((granted: boolean) => void) | null,
  ): Promise<AssetEntity | null> {
    // Replaced before the first await, also with null when the new call brings no callback.
    this.photoPermissionResult = photoPermissionResult ?? null;
    try {
      // Outside iOS this reads the status without prompting; the request waits until the user
      // confirms the dialog. A status other than `granted` leads to the dialog.
      const allowed = PlatformOs.isIOS
        ? await isPhotoPermission()
        : (await PermissionService.status(Permission.storage)) === PermissionStatus.granted;
      // The awaits keep a later rejection inside this `try`. Returning the bare promise would pass
      // the error to the caller, unlogged.
      return allowed
        ? await this._jumpToPhotoAlbum()
        : await this._getStoragePermission(permissionDesc, scenes);
    } catch (e) {
      LogUtils.e(this.tag, `error = ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  /**
   * Turns the dialog's callbacks into one promise. After a granted request it stays pending until
   * the picker closes, since it takes over the picker's result.
   */
  private _getStoragePermission(
    permissionDesc: string,
    scenes: PermissionScenes,
  ): Promise<AssetEntity | null> {
    return new Promise<AssetEntity | null>((resolve, reject) => {
      const onConfirm = async () => {
        if (PlatformOs.isIOS) {
          await PermissionService.openAppSettings();
          return null;
        }
        if (this.requestRunning) return null;
        this.requestRunning = true;
        let result: PermissionResult;
        try {
          result = await VorixPermissionUtils.requestPermission(Permission.storage, scenes);
        } finally {
          // Released on a throw as well; otherwise later storage and camera requests on this
          // instance would return early.
          this.requestRunning = false;
        }
        if (result === PermissionResult.disallow) {
          VorixToastUtils.show('请开启访问相册权限');
          this.photoPermissionResult?.(false);
          return null;
        }
        // A result that is neither `disallow` nor `allow` ends with null, without a toast or
        // callback.
        if (result === PermissionResult.allow) return this._jumpToPhotoAlbum();
        return null;
      };
      // Set synchronously inside the throttled function, so right after the call it tells whether
      // the throttle let the tap through.
      let ran = false;
      const throttled = throttle(() => {
        ran = true;
        // A rejection travels through the promise to the `catch` in `selectImage`, which logs it
        // and returns null.
        onConfirm().then(resolve, reject);
      }, 1000);
      showStoragePermissionDialog(
        permissionDesc,
        () => {
          throttled();
          // The dialog is gone either way; a tap swallowed by the throttle ends the selection without an image.
          if (!ran) resolve(null);
        },
        () => resolve(null),
      );
    });
  }

  private async _jumpToPhotoAlbum(): Promise<AssetEntity | null> {
    // Reports access, not a choice: it comes before the picker opens, and the user may still close
    // it without an image.
    this.photoPermissionResult?.(true);
    const assets = await getPhotoPicker().pickAssets(this.context, {
      ...DEFAULT_PICKER_SETTINGS,
      // Placed after the spread so that it wins over a default. The picker passes in its
      // selection, through which the tile can finish the picker.
      specialItem: (selection) => this._buildSpecialItem(selection),
    });
    return assets && assets.length > 0 ? assets[0] : null;
  }

  private _buildSpecialItem(selection: PickerSelection) {
    return <CameraTile onTap={throttle(() => void this._onCameraTap(selection), 1000)} />;
  }

  /**
   * Finishes the picker when a photo was taken; refusal, an empty camera or an error leaves it
   * open. Errors are caught here because the tile discards the promise.
   */
  private async _onCameraTap(selection: PickerSelection): Promise<void> {
    try {
      if (PlatformOs.isAndroid) {
        if (this.requestRunning) return;
        this.requestRunning = true;
        let result: PermissionResult;
        try {
          result = await VorixPermissionUtils.requestPermission(
            Permission.camera,
            PermissionScenes.editAvatarCamera,
          );
        } finally {
          this.requestRunning = false;
        }
        if (result === PermissionResult.disallow) {
          VorixToastUtils.show('请开启相机权限');
          this.photoPermissionResult?.(false);
          return;
        }
        // Checked after `disallow`, so that other results leave quietly while a refusal gets its
        // toast.
        if (result !== PermissionResult.allow) return;
      }
      const photo = await getPhotoPicker().openCamera();
      // Nothing taken: the picker stays open.
      if (photo) selection.select(photo);
    } catch (e) {
      LogUtils.e(this.tag, `error = ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

/**
 * Made on first use rather than at load, because the constructor captures the navigator context of
 * that moment.
 */
let instance: SelectImageUtils | null = null;

/** The app-wide image selection, made on first use. */
export const selectImageUtils = {
  get instance(): SelectImageUtils {
    return (instance ??= new SelectImageUtils());
  },
  selectImage(
    scenes: PermissionScenes,
    permissionDesc: string,
    photoPermissionResult?: ((granted: boolean) => void) | null,
  ): Promise<AssetEntity | null> {
    return selectImageUtils.instance.selectImage(scenes, permissionDesc, photoPermissionResult);
  },
  /** Tests only. */
  resetForTest(): void {
    // The next use makes a new instance, which captures the context again and starts without a
    // callback.
    instance = null;
  },
};
