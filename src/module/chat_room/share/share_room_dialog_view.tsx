/*
 * Opens a bottom sheet with three ways to share a room and registers that sheet with the share
 * helper. WeChat and QQ get a link built from the room id, while the friends page gets the room's
 * details instead. Registration has to run before the helper can open this sheet.
 */
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ShareUtils, type ShareRoomArgs } from '@/common/util/share/share_utils';
import { ShareSheet } from '@/common/view/share/share_sheet';
import { ContextHelper } from '@/common/util/context_helper';
import { dialogService } from '@/platform/overlay/dialog_service';
import { InternalLink } from '@/module/router/internal_link';

export const SHARE_ROOM_DIALOG_TAG = 'ShareRoomDialogView';

/** The room share sheet: WeChat and QQ with the room's link, or a friend in the app. */
export function showShareRoomDialog({ roomId, roomTitle, avatarUrl, roomOwnerId }: ShareRoomArgs): void {
  // Shared by the cancel button and the three items, each of which closes the sheet before
  // starting its share.
  const close = () => void dialogService.dismiss(SHARE_ROOM_DIALOG_TAG);
  // Built once when the sheet opens; both outside shares use the same link.
  const jump = InternalLink.getChatRoomLink(roomId);
  void dialogService.show(
    SHARE_ROOM_DIALOG_TAG,
    <ShareSheet
      items={[
        {
          key: 'wechat',
          label: '微信',
          onTap: () => {
            close();
            void ShareUtils.shareWechatCustom(jump, {}, { roomId });
          },
        },
        {
          key: 'qq',
          label: 'QQ',
          onTap: () => {
            close();
            void ShareUtils.shareQQCustom(jump, {}, { roomId });
          },
        },
        {
          key: 'friends',
          label: '好友',
          onTap: () => {
            close();
            void NavigatorUtils.toShareFriendsPage(ContextHelper.sContext, {
              roomId,
              roomTitle,
              avatarUrl,
              roomOwnerId,
            });
          },
        },
      ]}
      onCancel={close}
    />,
    { alignment: 'bottom', clickMaskDismiss: true },
  );
}

/** Puts the room sheet behind the app's room shares. */
export function installShareRoomDialog(): void {
  // Stores the function itself, so the sheet is only built when a share calls it, and a later
  // assignment would replace it.
  ShareUtils.roomShareSheet = showShareRoomDialog;
}
