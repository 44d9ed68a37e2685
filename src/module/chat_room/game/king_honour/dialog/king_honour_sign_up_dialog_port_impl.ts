/*
 * Connects the sign-up view model's dialog port to the real-name and account-linking dialogs,
 * passing the arguments, including the onBack callback, straight through.
 */
import { AssociateAccountDialogUtil } from '@/module/associate_account/util/associate_account_dialog_util';
import { RealNameUtils } from '@/module/realname_auth/util/real_name_utils';
import type { KingHonourSignUpDialogPort } from '../view_model/king_honour_dialog_port';

export const kingHonourSignUpDialogs: KingHonourSignUpDialogPort = {
  showRealNameDialog: (text) => RealNameUtils.showRealNameDialog(text),
  showAssociateAccountDialog: (type, gameType, onBack) =>
    AssociateAccountDialogUtil.showCommonAssociateDialog(type, gameType, onBack),
};
