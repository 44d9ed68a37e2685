/*
 * Turns a camera or storage need into one promise of true or false by showing an explanation
 * dialog and then, if the user confirms, making the system request. The two get methods can answer
 * without any dialog, while the two apply methods go straight to it. Both pairs end in `_apply`,
 * where either the finished request or the closing of the dialog settles the promise.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { PermissionResult, PermissionScenes } from '@/common/permission/permission_scenes';
import { Permission, PermissionService, PermissionStatus } from '@/platform/permission_service';
import { VorixPermissionUtils } from '@/common/permission/vorix_permission_utils';
import { showTaggedDialog } from '@/common/util/tagged_dialogs';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ConfirmCancelDialogView } from '@/common/view/dialog/confirm_cancel_dialog_view';
import { PlatformOs } from '@/platform/platform_os';

const TAG = 'FaceHelper_Log';

interface Need {
  permission: Permission;
  scene: PermissionScenes;
  /**
   * Passed both to `showTaggedDialog` and to the view inside it, so the two receive the same tag.
   */
  dialogTag: string;
  title: string;
  message: string;
  refused: string;
}

const CAMERA: Need = {
  permission: Permission.camera,
  scene: PermissionScenes.faceRecognitionCamera,
  dialogTag: 'FaceCameraPermissionDialog',
  title: '相机权限',
  message: '需要您的相机权限来进行人脸识别',
  refused: '请开启访问相机权限',
};
const STORAGE: Need = {
  permission: Permission.storage,
  scene: PermissionScenes.faceRecognitionStorage,
  dialogTag: 'FaceStoragePermissionDialog',
  title: '存储权限',
  message: '需要您的存储权限来进行人脸识别',
  refused: '请开启访问存储权限',
};

/** The camera and storage the face check needs, each explained before the system asks. */
export class FacePermissionHelper {
  static getCameraPermission(): Promise<boolean> {
    return FacePermissionHelper._get(CAMERA);
  }

  static getStoragePermission(): Promise<boolean> {
    return FacePermissionHelper._get(STORAGE);
  }

  /**
   * Skips the platform and status checks of the get methods, so the dialog appears even if the
   * permission is already granted.
   */
  static getApplyCameraPermission(): Promise<boolean> {
    return FacePermissionHelper._apply(CAMERA);
  }

  static getApplyStoragePermission(): Promise<boolean> {
    return FacePermissionHelper._apply(STORAGE);
  }

  private static async _get(need: Need): Promise<boolean> {
    // On iOS the answer is true before any status is read, so there it says nothing about the
    // actual grant.
    if (PlatformOs.isIOS) return true;
    if ((await PermissionService.status(need.permission)) === PermissionStatus.granted) return true;
    return FacePermissionHelper._apply(need);
  }

  /** Explains, then asks; closing the explanation any other way than "去授权" counts as a refusal. */
  private static _apply(need: Need): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let confirmed = false;
      const request = async () => {
        let result: PermissionResult;
        // `request` is started with `void`, so nobody would catch its rejection; mapping a failure
        // to `disallow` still settles the promise, with false.
        try {
          result = await VorixPermissionUtils.requestPermission(need.permission, need.scene);
        } catch (e) {
          LogUtils.e(TAG, `申请权限异常：${String(e)}`);
          result = PermissionResult.disallow;
        }
        // The toast follows a request that did not end in `allow`; cancelling the explanation
        // gives false without one.
        if (result !== PermissionResult.allow) VorixToastUtils.show(need.refused);
        resolve(result === PermissionResult.allow);
      };
      showTaggedDialog(
        need.dialogTag,
        <ConfirmCancelDialogView
          title={need.title}
          desc={need.message}
          confirmText="去授权"
          cancelText="取消"
          hasGreenLine
          cancelTopLine
          titleCrossAxisAlignment="start"
          dialogTag={need.dialogTag}
          onConfirm={() => {
            // Must be set before this handler returns. The dialog closes first and queues the
            // dismissal check as a microtask, which runs after the handler, reads true here and
            // leaves the answer to `request`.
            confirmed = true;
            void request();
          }}
        />,
        {
          alignment: 'center',
          clickMaskDismiss: false,
          // A button closes the dialog before it runs its action: only a close without "去授权" refuses.
          onDismiss: () => queueMicrotask(() => !confirmed && resolve(false)),
        },
      );
    });
  }
}
