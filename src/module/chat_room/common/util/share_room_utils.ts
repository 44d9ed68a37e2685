import { NavigatorUtils } from '@/common/router/navigator_utils';
import type { ShareRoomArgs } from '../../public_screen_msg/view/builder/competition_line_hooks';
import { ShareRoomDialogView } from '../view/dialog/share_room_dialog_view';

/** Shares a room: a user who is not logged in logs in first, and the share sheet follows only then. */
export async function showShareRoom(args: ShareRoomArgs): Promise<void> {
  if (!(await NavigatorUtils.checkLogin())) return;
  ShareRoomDialogView.show(args.roomId, args.roomTitle, args.avatarUrl, args.roomOwnerId);
}
