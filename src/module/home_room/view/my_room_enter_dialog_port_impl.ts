/*
 * Binds the view model's dialog port to the real dialogs: the two real-name calls go to
 * RealNameUtils and the other two to the room creation dialogs, with every argument passed on
 * unchanged.
 */
import { RealNameUtils } from '@/module/realname_auth/util/real_name_utils';
import type { MyRoomEnterDialogPort } from '../view_model/my_room_enter_dialog_port';
import { showCanNotCreateDialog, showCreatePicker } from './room_creation_dialogs';

/** The own-room entry's dialogs as the app draws them. */
export const myRoomEnterDialogPort: MyRoomEnterDialogPort = {
  checkNeedRealNameOnThisScene: (client, scene, loadingText) =>
    RealNameUtils.checkNeedRealNameOnThisScene(client, scene, loadingText),
  showRealNameDialog: (text) => RealNameUtils.showRealNameDialog(text),
  showCreatePicker: (onPicked) => showCreatePicker(onPicked),
  showCanNotCreate: (text) => showCanNotCreateDialog(text),
};
