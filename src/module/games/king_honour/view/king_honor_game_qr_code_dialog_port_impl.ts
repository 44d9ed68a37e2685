/*
 * Implements the QR page's dialog port with the app's permission prompt and action sheet.
 */
import { PermissionScenes } from '@/common/permission/permission_scenes';
import { VorixPermissionUtils } from '@/common/permission/vorix_permission_utils';
import { showActionSheet } from '@/common/view/dialog/action_sheet';
import type { KingHonorGameQRCodeDialogPort } from '../view_model/king_honor_game_qr_code_dialog_port';
import { SAVE_SHEET_TAG } from '../view_model/king_honor_game_qr_code_view_model';

/** The QR entry page's permission prompt and sheet as the app shows them. */
export const kingHonorGameQRCodeDialogPort: KingHonorGameQRCodeDialogPort = {
  // The prompt's result is dropped: the caller learns only that it has finished, not whether
  // access was granted.
  requestGalleryPermission: async (permission) =>
    void (await VorixPermissionUtils.requestPermission(permission, PermissionScenes.saveGameQRCode)),
  // The sheet has a single entry, which runs the caller's save callback.
  showSaveSheet: (onSave) =>
    showActionSheet(SAVE_SHEET_TAG, [{ text: '保存到手机', closeFirst: true, run: onSave }]),
};
