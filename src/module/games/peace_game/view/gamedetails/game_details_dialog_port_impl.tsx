/*
 * Implements the dialog port of the detail view model with the app's real dialogs, so that the
 * view model can ask for one without importing any view. Some entries are passed on unchanged; the
 * others fill in fixed texts or adapt the arguments.
 */
import { createElement } from 'react';
import { ShareUtils } from '@/common/util/share/share_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { platformRewardAdDialogPort } from '@/module/ads/view/not_enough_dialogs';
import { AssociateAccountDialogUtil } from '@/module/associate_account/util/associate_account_dialog_util';
import { RealNameUtils } from '@/module/realname_auth/util/real_name_utils';
import type { GameDetailsDialogPort } from '../../view_model/game_details_dialog_port';
import {
  RapidSuccessDialog,
  SignUpConfirmBody,
  showCommonNotice,
  showConfirm,
  showRoomDialog,
} from './game_details_dialogs';

/** The competition detail's dialogs as the app draws them. */
export const gameDetailsDialogPort: GameDetailsDialogPort = {
  showCommonNotice,
  showRoomDialog,
  showConfirm,
  // `message` stays empty because the body element carries the content.
  showSignUpConfirm: (bean, onConfirm) =>
    showConfirm({
      tag: 'GameSignUpConfirmDialog',
      title: '确认报名信息',
      message: '',
      descWidget: createElement(SignUpConfirmBody, { bean }),
      confirmText: '确认报名',
      cancelText: '我再想想',
      titleStart: true,
      hasGreenLine: false,
      onConfirm,
    }),
  // Resolves when the dialog is dismissed, whether or not the user chose to enter; only `onEnter`
  // tells the two apart. A tap on the mask does not close it.
  showRapidSuccess: (bean, message, onEnter) =>
    new Promise((resolve) => {
      void dialogService.show(
        'GameRapidSuccessDialog',
        createElement(RapidSuccessDialog, { bean, message, onEnter }),
        { clickMaskDismiss: false, onDismiss: () => resolve() },
      );
    }),
  showAssociateAccountDialog: (type, gameType, onBack) =>
    AssociateAccountDialogUtil.showCommonAssociateDialog(type, gameType, onBack),
  showRealNameDialog: (text) => RealNameUtils.showRealNameDialog(text),
  // `void` drops the result, so a caller cannot wait for the share view.
  showShareView: (competitionId) => void ShareUtils.showShareView({ competitionId }),
  rewardAdDialogs: platformRewardAdDialogPort,
};
