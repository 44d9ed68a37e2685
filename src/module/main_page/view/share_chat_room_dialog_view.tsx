import { useRef, type ReactNode } from 'react';
import { BaseView } from '@/baselib/base/view/base_view';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { AutoSizeText } from '@/common/view/autosize/auto_size_text';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ShareChatRoomViewModel } from '@/module/main_page/view_model/share_chat_room_view_model';
import { MainPageImages } from '@/module/main_page/assets';
import styles from './share_landing_dialogs.module.css';

const TAG = 'ShareChatRoomDialogView';
export const SHARE_CHAT_ROOM_DIALOG_TAG = 'ShareChatRoomDialogView';

export interface ShareChatRoomDialogViewProps {
  roomId: string;
  /** Starts entering the room; the dialog closes when it answers true. */
  onEnter: () => Promise<boolean>;
}

function RoomContent({
  vm,
  onEnter,
}: {
  vm: ShareChatRoomViewModel;
  onEnter: () => Promise<boolean>;
}): ReactNode {
  useViewModel(vm);
  const room = vm.data?.roomInfoBean;
  // One tap, one entry: a second tap while the first is being answered is dropped.
  const entering = useRef(false);
  const enter = async () => {
    if (entering.current) return;
    entering.current = true;
    try {
      if (await onEnter()) void dialogService.dismiss(SHARE_CHAT_ROOM_DIALOG_TAG);
    } catch (e) {
      LogUtils.e(TAG, `【进房失败】${String(e)}`);
    } finally {
      entering.current = false;
    }
  };
  return (
    <div className={styles.roomContent}>
      <div className={styles.roomHeading}>房间邀请</div>
      <div className={styles.roomTitle} data-testid="share-room-title">
        &quot;{room?.roomTitle ?? ''}&quot;
      </div>
      <div className={styles.avatarRing}>
        <CachedCirNetworkImageWidget size={50} url={room?.avatarUrl ?? ''} bgColor="#dfe3ec" fit="cover" />
      </div>
      <div className={styles.inviteLine}>
        <AutoSizeText
          data={`${room?.nickname ?? ''}邀请你进房聊天`}
          style={{ fontSize: 15, lineHeight: '21px', height: 21, width: '100%' }}
          minFontSize={10}
          maxFontSize={15}
          maxLines={1}
          ellipsis
        />
      </div>
      <ImageTapWidget className={styles.enter} onTap={() => void enter()} data-testid="share-room-enter">
        马上进入房间
      </ImageTapWidget>
    </div>
  );
}

/**
 * The invitation of a shared room link: the room's title and owner over a button into the room. Until the room
 * is loaded there is no button; a tap beside the card or back closes it.
 */
export function ShareChatRoomDialogView({ roomId, onEnter }: ShareChatRoomDialogViewProps): ReactNode {
  const vm = useOwnViewModel(() => new ShareChatRoomViewModel(roomId), { listen: false });
  return (
    <div className={styles.room} role="dialog" aria-label="房间邀请" data-testid="share-room-dialog">
      <div
        className={styles.roomBanner}
        style={{ backgroundImage: `url("${MainPageImages.ic_invite_room_hint}")` }}
      >
        <span>终于等到你，一起来比赛吧</span>
        <span>芜湖起飞~</span>
      </div>
      <div className={styles.roomCard}>
        <BaseView
          vm={vm}
          loadingWidget={<LoadingView backgroundColor="transparent" indicatorColor="#4d5366" />}
          child={<RoomContent vm={vm} onEnter={onEnter} />}
        />
      </div>
    </div>
  );
}

/** Shows the invitation of a shared room; `onEnter` is the room entry the link asked for. */
export function showShareChatRoomDialog(roomId: string, onEnter: () => Promise<boolean>): Promise<void> {
  LogUtils.i(TAG, `【显示分享房间弹窗】roomId:${roomId}`);
  return dialogService.show(
    SHARE_CHAT_ROOM_DIALOG_TAG,
    <ShareChatRoomDialogView roomId={roomId} onEnter={onEnter} />,
    { clickMaskDismiss: true, route: true },
  );
}
