import { RealNameUtils } from '@/module/realname_auth/util/real_name_utils';
import type { ChatDetailsDialogPort } from '../../view_model/chat_details_dialog_port';

/** The private chat's dialogs as the app draws them. */
export const chatDetailsDialogPort: ChatDetailsDialogPort = {
  checkNeedRealNameOnThisScene: (client, scene) => RealNameUtils.checkNeedRealNameOnThisScene(client, scene),
  showRealNameDialog: (text) => RealNameUtils.showRealNameDialog(text),
};
