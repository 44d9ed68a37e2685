/*
 * Opens the music dialogs through the shared dialog service, one function for each kind. Callers
 * supply the tag, which is also what the buttons use to close the dialog again. The service's
 * promises are not awaited, so these functions return at once and results reach the caller through
 * the callbacks it passed.
 */
import { createElement } from 'react';
import { UIUtils } from '@/common/util/ui_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import type { BgmDialogPort } from '../view_model/bgm_dialog_port';
import { BgmDeleteConfirmDialog, BgmSingleConfirmDialog, BgmUploadGuideDialog } from './bgm_dialogs';
import { BgmVolumeCtrlView } from './bgm_volume_ctrl_view';

/** The volume dialog comes and goes in this long. */
const VOLUME_FADE_MS = 100;

/** Where the volume dialog stands between the top (−1) and the bottom (1): near the top of the control bar. */
function volumeDialogAlignY(screenHeight: number): number {
  // A height of 690 gives 390 / 690, about 0.57. A height of 0 falls back to the bottom instead of
  // dividing by zero.
  return screenHeight > 0 ? (screenHeight - 300) / screenHeight : 1;
}

export const bgmDialogs: BgmDialogPort = {
  showAddNotice: (tag, message, onDismiss) => {
    // A dialog still showing under this tag is dismissed before the new one is requested.
    void dialogService.dismiss(tag);
    void dialogService.show(
      tag,
      createElement(BgmSingleConfirmDialog, {
        title: '提示',
        message,
        buttonText: '我知道了',
        onConfirm: () => void dialogService.dismiss(tag),
      }),
      {
        maskColor: 'rgba(0,0,0,0.5)',
        clickMaskDismiss: false,
        onDismiss,
      },
    );
  },
  showUploadGuide: (tag) => {
    const close = () => void dialogService.dismiss(tag);
    close();
    void dialogService.show(tag, createElement(BgmUploadGuideDialog, { onConfirm: close }), {
      maskColor: 'rgba(0,0,0,0.5)',
      clickMaskDismiss: true,
    });
  },
  confirmRemove: (tag, title, message, onConfirm) => {
    void dialogService.dismiss(tag);
    const close = () => void dialogService.dismiss(tag);
    void dialogService.show(
      tag,
      createElement(BgmDeleteConfirmDialog, {
        title,
        message,
        onCancel: close,
        // Closing comes first, so if the caller's action opens another dialog under the same tag,
        // that one is not dismissed. A tap on the mask closes the dialog without running the
        // action.
        onConfirm: () => {
          close();
          onConfirm();
        },
      }),
      { maskColor: 'rgba(0,0,0,0.5)', clickMaskDismiss: true },
    );
  },
  // The screen height is read at each opening, so the position fits the screen as it is then.
  showVolume: (tag, volume, onChangeEnd) => {
    void dialogService.show(tag, createElement(BgmVolumeCtrlView, { volume, onChangeEnd }), {
      maskColor: 'rgba(0,0,0,0.5)',
      clickMaskDismiss: true,
      alignY: volumeDialogAlignY(UIUtils.screenHeight),
      fadeMs: VOLUME_FADE_MS,
    });
  },
};
