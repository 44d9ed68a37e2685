/*
 * Asks the platform for runtime permissions, one at a time, and on Android explains a slow prompt
 * with a card. Both request methods follow the same path: check and set a shared busy flag, arm
 * the card's timer, await the service, then take the card down and clear the flag in a finally
 * block. They differ in the answer, since one reduces the status to allow or disallow and may open
 * the settings page, while the other passes the status on. The single timer field relies on the
 * busy flag to keep requests from overlapping.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { dismissTaggedDialog, showTaggedDialog } from '@/common/util/tagged_dialogs';
import { PlatformOs } from '@/platform/platform_os';
import { PermissionScenes, PermissionResult, PermissionStatusResult } from './permission_scenes';
import { Permission, PermissionService, PermissionStatus } from '@/platform/permission_service';
import { PermissionScenesScripts } from './vorix_permission_scenes_script';
import { VorixPermissionScenesScriptDialog } from './vorix_permission_scenes_script_dialog';

const TAG = 'VorixPermissionUtils';
export const PERMISSION_SCENES_SCRIPT_DIALOG_TAG = 'permissionScenesScriptDialogTag';
/** The card shows only when the system prompt is still up after this long. */
export const PERMISSION_CARD_DELAY_MS = 250;

const printPermission = (p: Permission) => `Permission.${p}`;
const printStatus = (s: PermissionStatus) => `PermissionStatus.${s}`;

/** The one way to request a runtime permission: one request at a time, with the scene's explanation card. */
export class VorixPermissionUtils {
  /**
   * Shared by both request methods, so either kind blocks the other. No await stands between the
   * check and the set, so two calls cannot both get through.
   */
  private static _ignoreRequest = false;
  /**
   * The card's pending timer; null when none is armed or it has already fired.
   */
  static timer: ReturnType<typeof setTimeout> | null = null;

  static async requestPermission(
    permission: Permission,
    scene: PermissionScenes,
    options: { permanentlyDeniedToSetting?: boolean } = {},
  ): Promise<PermissionResult> {
    // Only a missing value falls back to true; an explicit false is kept, which a plain `||` would
    // lose.
    const toSetting = options.permanentlyDeniedToSetting ?? true;
    LogUtils.i(TAG, `rp-1、进入请求权限：${printPermission(permission)}`);
    if (VorixPermissionUtils._ignoreRequest) {
      LogUtils.i(TAG, 'rp-2、请求权限，重复权限请求，忽略此次权限请求');
      // Returns before the try block, so an ignored call never runs the finally that would remove
      // the running request's card and clear its flag.
      return PermissionResult.ignoreRequest;
    }
    VorixPermissionUtils._ignoreRequest = true;
    try {
      VorixPermissionUtils.showPermissionScript(scene);
      LogUtils.i(TAG, `rp-3、开始请求权限：${printPermission(permission)}`);
      const status = await PermissionService.request(permission);
      LogUtils.i(TAG, `rp-4、请求权限的结果为: ${printStatus(status)}`);
      if (toSetting && status === PermissionStatus.permanentlyDenied) {
        // Not awaited, so the caller gets its answer without waiting for the settings page, and a
        // rejected opening is logged instead of failing the request.
        PermissionService.openAppSettings().catch((e) => LogUtils.e(TAG, `打开设置页失败：${String(e)}`));
      }
      return status === PermissionStatus.granted ? PermissionResult.allow : PermissionResult.disallow;
    } finally {
      // Also after a failing service, so that no card stays up and later requests are still served.
      VorixPermissionUtils.dismissPermissionScript();
      VorixPermissionUtils._ignoreRequest = false;
    }
  }

  /**
   * Guards and cleans up like requestPermission, but never opens the settings: a caller that gets
   * permanentlyDenied decides for itself what to do.
   */
  static async requestPermissionStatus(
    permission: Permission,
    scene: PermissionScenes,
  ): Promise<PermissionStatusResult> {
    LogUtils.i(TAG, `rps-1、进入请求权限状态: ${printPermission(permission)}`);
    if (VorixPermissionUtils._ignoreRequest) {
      LogUtils.i(TAG, 'rps-2、请求权限状态，重复权限请求，忽略此次权限请求');
      return PermissionStatusResult.ignoreRequest;
    }
    VorixPermissionUtils._ignoreRequest = true;
    try {
      VorixPermissionUtils.showPermissionScript(scene);
      LogUtils.i(TAG, `rps-3、开始请求权限状态: ${printPermission(permission)}`);
      const status = await PermissionService.request(permission);
      LogUtils.i(TAG, `rps-4、请求权限的状态为：${printStatus(status)}`);
      return VorixPermissionUtils.permissionStatusResult(status);
    } finally {
      VorixPermissionUtils.dismissPermissionScript();
      VorixPermissionUtils._ignoreRequest = false;
    }
  }

  static permissionStatusResult(status: PermissionStatus): PermissionStatusResult {
    switch (status) {
      case PermissionStatus.granted:
        return PermissionStatusResult.granted;
      case PermissionStatus.restricted:
        return PermissionStatusResult.restricted;
      case PermissionStatus.limited:
        return PermissionStatusResult.limited;
      case PermissionStatus.permanentlyDenied:
        return PermissionStatusResult.permanentlyDenied;
      case PermissionStatus.denied:
      // A value outside the known ones also ends as denied, so an unexpected status is never taken
      // for a grant.
      default:
        return PermissionStatusResult.denied;
    }
  }

  /** Arms the explanation card; Android shows it over the system prompt, iOS explains in its own prompt. */
  static showPermissionScript(scene: PermissionScenes): void {
    if (!PlatformOs.isAndroid) return;
    VorixPermissionUtils.timer = setTimeout(() => {
      // Cleared as soon as it fires, so the field is non-null only while a card is still to come.
      VorixPermissionUtils.timer = null;
      const text = PermissionScenesScripts.scenesToScripts.get(scene);
      if (text) {
        showTaggedDialog(
          PERMISSION_SCENES_SCRIPT_DIALOG_TAG,
          <VorixPermissionScenesScriptDialog text={text} />,
          {
            alignment: 'topCenter',
            clickMaskDismiss: false,
          },
        );
      }
    }, PERMISSION_CARD_DELAY_MS);
  }

  /**
   * Covers both stages of a request: before 250 ms it cancels the timer, after that it closes the
   * dialog. With an answer at 200 ms no card was shown, and the dismissal by tag is called all the
   * same.
   */
  static dismissPermissionScript(): void {
    if (!PlatformOs.isAndroid) return;
    if (VorixPermissionUtils.timer !== null) clearTimeout(VorixPermissionUtils.timer);
    VorixPermissionUtils.timer = null;
    dismissTaggedDialog(PERMISSION_SCENES_SCRIPT_DIALOG_TAG);
  }
}
