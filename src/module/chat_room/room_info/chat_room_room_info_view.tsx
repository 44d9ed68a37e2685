/*
 * Draws a room's information page from one view model that the page component creates and hands
 * down as a prop. A loading view stands in until the first load settles; after that Content reads
 * the model's fields and role flags to decide which texts and controls appear. Taps lead out
 * through the navigator, the clipboard or a dialog, while renaming and removing an admin go back
 * through the model's own calls. Both dialogs are opened under a fixed tag, and their confirm
 * callbacks close them by that same tag.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { displayName, displayText } from '@/common/util/display_text';
import { UIUtils } from '@/common/util/ui_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { showCommonLongPressDialog } from '@/common/view/dialog/common_dialog_view';
import { CachedCirNetworkImageWidget, CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { tapTarget } from '@/common/view/tap_target';
import { useLongPress } from '@/common/view/use_long_press';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import type { GiftWallGiftInfoBean } from '@/common/bean/user_gift_wall_bean';
import { RoomNameTextFieldWidget } from '@/common/view/room_name_text_field_widget';
import { dialogService } from '@/platform/overlay/dialog_service';
import { PanelImages } from '../common/assets';
import { ChatRoomStatisticUtils } from '../common/statistic/chat_room_statistic_utils';
import { ChatRoomUtils } from '../common/util/chat_room_utils';
import { ChatRoomInfoViewModel } from './chat_room_card_info_view_model';
import styles from './chat_room_room_info_view.module.css';

const RENAME_DIALOG_TAG = 'RoomNameTextFieldWidget';
/**
 * Goes both to the dialog service and to the dialog itself as dialogTag; the two have to match the
 * dismiss call in the confirm handler.
 */
const CANCEL_MANAGER_DIALOG_TAG = 'cancelRoomManagerDialog';

/**
 * Reads the context when called, not when the module loads, so the pop uses whatever context is
 * current at the tap.
 */
const back = () => NavigatorUtils.pop(ContextHelper.sContext as never);

/**
 * A viewer without an id gets neither the statistic nor the copy. The toast waits for the
 * clipboard promise to resolve, so it isn't shown ahead of the copy.
 */
function onTapRoomId(vm: ChatRoomInfoViewModel): void {
  if (!vm.myUserId) return;
  const roomId = vm.roomInfo?.roomId ?? '';
  void StatisticModel.instance.onClickEvent('information_id_copy', { map: { liveid: roomId } });
  void UIUtils.copyToClipboard(roomId).then(() => VorixToastUtils.show('ID复制成功'));
}

function showRename(vm: ChatRoomInfoViewModel): void {
  // Closes a rename dialog still open under this tag before the next one is shown.
  void dialogService.dismiss(RENAME_DIALOG_TAG);
  void dialogService.show(
    RENAME_DIALOG_TAG,
    <RoomNameTextFieldWidget
      title="修改房间名称"
      initialText={vm.roomInfo?.roomTitle ?? ''}
      onConfirm={(text) => {
        // The request isn't awaited: the dialog closes at once, whatever editRoomName later
        // answers.
        void vm.editRoomName(text);
        void dialogService.dismiss(RENAME_DIALOG_TAG);
      }}
    />,
  );
}

/**
 * Asks before removing an admin. The name is shown through displayName, but the request carries
 * the user id.
 */
function onTapCancelRoomManager(vm: ChatRoomInfoViewModel, nickname: string, userId: string): void {
  void dialogService.show(
    CANCEL_MANAGER_DIALOG_TAG,
    <ChatRoomConfirmCancelDialogView
      desc=""
      descWidget={
        <span style={{ fontSize: 15 }}>
          确定要移除 <span style={{ fontWeight: 500 }}>{displayName(nickname)}</span> 的房间管理员权限吗
        </span>
      }
      confirmText="移除"
      cancelText="关闭"
      dialogTag={CANCEL_MANAGER_DIALOG_TAG}
      onConfirm={() =>
        void vm.cancelRoomAdmin(userId).then((ok) => {
          // The success toast needs a true answer, while the dismiss below runs for true and false
          // alike, so a refused removal closes the dialog too.
          if (ok) ChatRoomToastUtils.showSuccess('取消房管成功');
          void dialogService.dismiss(CANCEL_MANAGER_DIALOG_TAG);
        })
      }
    />,
  );
}

/**
 * One chip serves the owner and the admins; what it allows follows from comparing three ids. With
 * viewer '100' and owner '100', the chip of '9' offers removal on a long press and the chip of
 * '100' does not; for viewer '9' no chip offers it, because '9' is not the owner.
 */
function UserChip({
  vm,
  nickname,
  userId,
}: {
  vm: ChatRoomInfoViewModel;
  nickname: string;
  userId: string;
}): ReactNode {
  // Made a string because the comparisons below are strict and the other ids are strings; a
  // numeric id would never equal them.
  const me = String(vm.myUserId ?? '');
  const ownerId = vm.roomInfo?.userId ?? '';
  // Only the owner removes admins, and never from the own chip.
  const press = useLongPress(
    me === ownerId && userId !== ownerId
      ? () => void showCommonLongPressDialog('移除管理员', () => onTapCancelRoomManager(vm, nickname, userId))
      : null,
  );
  return (
    <div
      className={`${styles.chip} ${press.className}`}
      data-testid={`room-info-chip-${userId}`}
      {...tapTarget(
        () => {
          // Tapping the viewer's own chip does nothing; other chips open that user's homepage.
          if (userId !== me) void NavigatorUtils.toPersonalHomepageView(ContextHelper.sContext, userId);
        },
        `@${displayName(nickname)}`,
      )}
      {...press.bind}
    >
      <span>@{displayName(nickname)}</span>
    </div>
  );
}

function WelcomeRow({ vm }: { vm: ChatRoomInfoViewModel }): ReactNode {
  // Captured once when the row mounts, which happens after loading has settled, so later changes
  // to roomInfo don't alter this fallback.
  const [shownFirst] = useState(() => vm.roomInfo?.customWelcomeMsg ?? '');
  // A saved text wins as soon as it is neither null nor undefined; an empty saved text therefore
  // shows as empty and does not bring the first one back.
  const text = vm.savedWelcome ?? shownFirst;
  return (
    <div
      className={styles.welcome}
      data-testid="room-info-welcome"
      {...tapTarget(() => {
        // Content mounts this row for editors, and the role is read again at the tap, so a right
        // lost in the meantime ends in the toast.
        if (!vm.isEditor) {
          VorixToastUtils.show('您没有操作权限');
          return;
        }
        // The editor gets the room's own length limit, or 250 when the room info has none.
        void NavigatorUtils.toChatRoomEditWelcomeView(
          ContextHelper.sContext as never,
          vm.roomInfo?.customWelcomeMsgLimit ?? 250,
        );
      }, '欢迎语')}
    >
      <span>欢迎语：</span>
      <span className={styles.welcomeText}>{displayText(text)}</span>
      <img src={PanelImages.icon_arrow_right} alt="" />
    </div>
  );
}

function GiftItem({ gift }: { gift: GiftWallGiftInfoBean }): ReactNode {
  return (
    <div className={styles.gift} data-testid="room-info-gift">
      <CachedRecNetworkImageWidget
        url={gift.giftIcon}
        width={48}
        height={48}
        radius={6}
        placeHolder={PanelImages.zdsjg_avatar_def}
      />
      <span className={styles.giftName}>{displayText(gift.giftName)}</span>
      <span className={styles.giftCount}>{gift.giftCount}</span>
    </div>
  );
}

/**
 * Owners read a hint without a link; other viewers get a link that leads to the gift panel.
 */
function EmptyGiftWall({ isRoomOwner }: { isRoomOwner: boolean }): ReactNode {
  return (
    <div className={styles.empty} data-testid="room-info-gift-empty">
      <img src={PanelImages.img_empty_gift} alt="" />
      {isRoomOwner ? (
        <div>
          尚未收到礼物哦，
          <br />
          多上麦聊天才能收到礼物哦~
        </div>
      ) : (
        <div>
          这个房间还没有人送礼物哦~
          <br />
          成为第一个
          <span
            className={styles.link}
            {...tapTarget(() => {
              // The information page is popped before the panel is asked for, so the panel doesn't
              // open while this page is still on top. When openGiftPanel isn't set, the tap just
              // closes the page.
              back();
              ChatRoomUtils.openGiftPanel?.(0);
            }, '送礼物')}
          >
            送礼物
          </span>
        </div>
      )}
    </div>
  );
}

function Content({ vm }: { vm: ChatRoomInfoViewModel }): ReactNode {
  const info = vm.roomInfo;
  // Decides three things below: editors get the rename button and the welcome row, and lose the
  // room-kind badge beside the title.
  const editor = vm.isEditor;
  // Hides the badge as well. Without room info the comparison is with undefined and gives false.
  const guild = info?.attribute === 3;
  const games = vm.isGamesRoom;
  // An absent and an empty admin list both show the placeholder text, whereas giftWallList is read
  // directly and has to be an array. Gift keys add the index to the name, so two gifts of the same
  // name still get distinct keys. The total above the wall is the model's own count, not the
  // length of the list.
  return (
    <div className={styles.scroll}>
      <div className={styles.top}>
        <CachedCirNetworkImageWidget size={56} url={info?.coverUrl ?? ''} fit="cover" />
        <div className={styles.topTexts}>
          <div className={styles.titleLine}>
            <span className={styles.title} data-testid="room-info-title">
              {displayText(vm.roomTitle ?? '')}
            </span>
            {!editor && !guild ? (
              <span className={`${styles.kind} ${games ? styles.kindGames : ''}`}>
                {ChatRoomStatisticUtils.getGameSecondName() ?? ''}
              </span>
            ) : null}
          </div>
          <div className={styles.idLine} {...tapTarget(() => onTapRoomId(vm), '复制房间ID')}>
            {`房间ID: ${info?.roomId ?? ''}`}
            <img src={PanelImages.icon_id_copy_black} alt="" />
          </div>
        </div>
        {editor ? (
          <div className={styles.edit} {...tapTarget(() => showRename(vm), '编辑名称')}>
            编辑名称
          </div>
        ) : null}
      </div>
      <div className={styles.people}>
        <div className={styles.peopleRow}>
          <span className={styles.label}>房主：</span>
          <div className={styles.chips}>
            <UserChip vm={vm} nickname={info?.nickname ?? ''} userId={info?.userId ?? ''} />
          </div>
        </div>
        <div className={styles.peopleRow} data-testid="room-info-managers">
          <span className={styles.label}>管理：</span>
          {vm.managerList?.length ? (
            <div className={styles.chips}>
              {vm.managerList.map((m) => (
                <UserChip key={m.userId} vm={vm} nickname={m.nickname} userId={m.userId} />
              ))}
            </div>
          ) : (
            <span className={styles.none}>暂无管理人员</span>
          )}
        </div>
      </div>
      {editor ? <WelcomeRow vm={vm} /> : null}
      <div className={styles.wall}>
        <div className={styles.wallHead}>
          <span className={styles.wallTitle}>房间礼物墙</span>
          <span className={styles.wallCount}>
            累积收礼 <b>{vm.giftWallCount ?? 0}</b> 个
          </span>
        </div>
        {vm.giftWallList.length ? (
          <div className={styles.grid}>
            {vm.giftWallList.map((g, i) => (
              <GiftItem key={`${g.giftName}-${i}`} gift={g} />
            ))}
          </div>
        ) : (
          <EmptyGiftWall isRoomOwner={vm.isRoomOwner} />
        )}
      </div>
    </div>
  );
}

/** "房间信息": the room's cover, name, id, owner and admins, the welcome message for its editors, the gift wall. */
export default function ChatRoomRoomInfoView(): ReactNode {
  const vm = useOwnViewModel(() => new ChatRoomInfoViewModel());
  // Starts from the model's state, so a model that is already loaded skips the loading view.
  const [ready, setReady] = useState(vm.isLoaded);
  // A failed load is swallowed and also ends the loading view; Content then falls back to empty
  // texts and a count of 0. The isDispose check keeps a load that settles after the model is
  // disposed from setting state.
  useEffect(() => {
    void vm
      .onLoading()
      .catch(() => undefined)
      .finally(() => !vm.isDispose && setReady(true));
  }, [vm]);
  return (
    <div className={styles.page} data-testid="room-info-view">
      <TitleBarWidget title="房间信息" color="#242833" backgroundColor="#ffffff" onBack={back} />
      {ready ? <Content vm={vm} /> : <LoadingView />}
    </div>
  );
}
