/*
 * Draws the sheet that offers places to share a room to, and connects it to the app's common share
 * entry. `installShareRoomDialog` registers an opener that leads to `show`, which hands the view
 * to the dialog service under one tag. A tap on a target then starts an outside share with the
 * room's link, or opens the friends page inside the app, and closes the sheet by that tag. The
 * install has to run before room shares can reach this sheet.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { ShareUtils } from '@/common/util/share/share_utils';
import { shareSheets } from '@/common/util/share/share_sheets';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { tapTarget } from '@/common/view/tap_target';
import { InternalLink } from '@/common/router/internal_link';
import { dialogService } from '@/platform/overlay/dialog_service';
import { PanelImages } from '../../assets';
import styles from './room_dialogs.module.css';

export const SHARE_ROOM_DIALOG_TAG = 'ShareRoomDialogView';

/**
 * The title and avatar go only into the outside shares, and the owner's id only to the friends
 * page. The room id is used by both.
 */
interface ShareRoomProps {
  roomId: string;
  roomTitle: string;
  roomAvatar: string;
  roomOwnerId: string;
}

const close = () => void dialogService.dismiss(SHARE_ROOM_DIALOG_TAG);

/** Where a room is shared to: WeChat, QQ or friends inside the app. */
export function ShareRoomDialogView({
  roomId,
  roomTitle,
  roomAvatar,
  roomOwnerId,
}: ShareRoomProps): ReactNode {
  // The parameter borrows the type of the WeChat share, so the QQ share has to keep a compatible
  // signature.
  const toSocial = (share: typeof ShareUtils.shareWechatCustom) => {
    // The share is not awaited: the sheet closes at once, whatever becomes of the share.
    void share(InternalLink.getChatRoomLink(roomId), { roomTitle, roomAvatar }, { roomId });
    close();
  };
  // The labels double as React keys in the row below, so they must stay distinct.
  const targets = [
    {
      label: '微信',
      icon: PanelImages.icon_share_weixin,
      onTap: () => toSocial(ShareUtils.shareWechatCustom),
    },
    { label: 'QQ', icon: PanelImages.icon_share_qq, onTap: () => toSocial(ShareUtils.shareQQCustom) },
    {
      label: '好友',
      icon: PanelImages.icon_share_fan,
      // The sheet goes first, then the click is reported and the page opened. Nothing is awaited,
      // so a slow report does not hold up the page.
      onTap: () => {
        close();
        void StatisticModel.instance.onClickEvent('livehome_friendshare_result', { map: { roomId } });
        void NavigatorUtils.toShareFriendsPage(ContextHelper.sContext, { roomId, roomOwnerId });
      },
    },
  ];
  return (
    <div className={styles.sharePanel} data-testid="share-room-dialog">
      <div className={styles.shareRow}>
        {targets.map((t) => (
          <ImageTapWidget key={t.label} className={styles.shareItem} onTap={t.onTap} label={t.label}>
            <img src={t.icon} alt="" />
            <span>{t.label}</span>
          </ImageTapWidget>
        ))}
      </div>
      <div className={styles.band} />
      <div className={styles.cancel} {...tapTarget(() => void dialogService.dismiss(), '取消')}>
        取消
      </div>
    </div>
  );
}

/** Shows the sheet at the bottom, once: a second opening replaces the first. */
ShareRoomDialogView.show = (
  roomId: string,
  roomTitle: string,
  roomAvatar: string,
  roomOwnerId = '',
): void => {
  void dialogService.dismiss(SHARE_ROOM_DIALOG_TAG);
  void dialogService.show(
    SHARE_ROOM_DIALOG_TAG,
    <ShareRoomDialogView
      roomId={roomId}
      roomTitle={roomTitle}
      roomAvatar={roomAvatar}
      roomOwnerId={roomOwnerId}
    />,
    { alignment: 'bottom', clickMaskDismiss: true },
  );
};

/** Puts this sheet behind the app's room shares (`ShareUtils.showShareRoom`). */
export function installShareRoomDialog(): void {
  shareSheets.register({
    // `show` takes four strings by position, with `avatarUrl` third. The type checker would not
    // notice two of them swapped.
    room: ({ roomId, roomTitle, avatarUrl, roomOwnerId }) =>
      ShareRoomDialogView.show(roomId, roomTitle, avatarUrl, roomOwnerId),
  });
}
