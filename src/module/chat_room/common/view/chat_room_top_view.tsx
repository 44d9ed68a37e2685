import { createElement, useEffect, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { displayText, DisplayTextLimit } from '@/common/util/display_text';
import { FontUtils } from '@/common/util/font_utils';
import { MarqueeWidget } from '@/common/view/marquee_widget';
import { dialogService } from '@/platform/overlay/dialog_service';
import { PlatformOs } from '@/platform/platform_os';
import type { ChangeNotifier } from '@/baselib/util/change_notifier';
import { RoomImages } from '../../assets';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { RoomPageSession } from '../util/room_page_session';
import { ChatRoomHotViewModel, ChatRoomInfoViewModel } from '../view_model/room_push_view_models';
import styles from './chat_room_top_view.module.css';
import { tapTarget } from '@/common/view/tap_target';

export const ROOM_TITLE_STYLE = { fontSize: 11, fontWeight: 700, lineHeight: 1.1 } as const;
const MORE_DIALOG_TAG = 'ChatRoomMoreDialog';

/** The room for the title: wider in guild rooms. */
export function chatRoomTitleWidth(): number {
  return RoomPageSession.roomInfo?.attribute === 3 ? 132 : 88;
}

/** A title as wide as its room or wider scrolls; a narrower one stands still. */
export function titleNeedsMarquee(title: string, limit: number): boolean {
  if (!title) return false;
  const w = Math.ceil(Math.min(FontUtils.boundingTextSize(title, ROOM_TITLE_STYLE).width, limit));
  return w >= limit;
}

/** Re-renders only when `select` gives a new value. */
function useSelector<T extends ChangeNotifier, R>(vm: T, select: (vm: T) => R): R {
  const [value, setValue] = useState(() => select(vm));
  useEffect(() => {
    const off = vm.addListener(() => setValue(select(vm)));
    // A change between the first render and this subscription is not lost.
    setValue(select(vm));
    return off;
  }, [vm, select]);
  return value;
}

const selectTitle = (vm: ChatRoomInfoViewModel) => vm.title;
const selectCount = (vm: ChatRoomHotViewModel) => vm.onlineCount;

function RoomName({ vm }: { vm: ChatRoomInfoViewModel }): ReactNode {
  const title = displayText(useSelector(vm, selectTitle), { max: DisplayTextLimit.title });
  const limit = chatRoomTitleWidth();
  if (titleNeedsMarquee(title, limit)) {
    const extent = Math.ceil(FontUtils.boundingTextSize(title, ROOM_TITLE_STYLE).width);
    return (
      <div data-testid="room-title" data-marquee="1">
        <MarqueeWidget
          width={limit}
          height={17}
          extent={extent}
          speed={30}
          gap={27}
          pauseMs={10000}
          startDelay={0}
        >
          <span className={styles.title}>{title}</span>
        </MarqueeWidget>
      </div>
    );
  }
  return (
    <div className={styles.title} style={{ maxWidth: limit }} data-testid="room-title" data-marquee="0">
      {title}
    </div>
  );
}

/** The online-count bubble; a tap opens the online users. */
export function OnlineUser({ vm }: { vm: ChatRoomHotViewModel }): ReactNode {
  const count = useSelector(vm, selectCount);
  return (
    <button
      type="button"
      className={styles.online}
      style={{ fontSize: count > 100 ? 9 : 10 }}
      onClick={() => vm.toOnlineUserPage()}
      aria-label={`在线用户，${count}人`}
      data-testid="room-online-count"
    >
      {count}
    </button>
  );
}

/** Leaves the room page after minimising or exiting; without a main page below, goes home. */
export async function _popPage(): Promise<void> {
  const ctx = ContextHelper.sContext as never;
  if (NavigatorUtils.judgeIsNoShowMainPage(ctx)) await NavigatorUtils.toHome(ctx);
  else NavigatorUtils.pop(ctx);
}

/** Stands in for the room's more dialog until it is built: minimise and exit. */
export const TopBarActions: { showMoreDialog: (() => void) | null } = { showMoreDialog: null };

function showMoreDialog(): void {
  if (TopBarActions.showMoreDialog) {
    TopBarActions.showMoreDialog();
    return;
  }
  let busy = false;
  const close = () => void dialogService.dismiss(MORE_DIALOG_TAG);
  void dialogService.dismiss(MORE_DIALOG_TAG);
  void dialogService.show(
    MORE_DIALOG_TAG,
    createElement(
      'div',
      { className: styles.sheet, 'data-testid': 'room-more-sheet' },
      createElement(
        'button',
        {
          type: 'button',
          className: styles.sheetItem,
          onClick: () => {
            if (busy) return;
            busy = true;
            close();
            void _popPage();
          },
        },
        '收起房间',
      ),
      createElement(
        'button',
        {
          type: 'button',
          className: styles.sheetItem,
          onClick: () => {
            if (busy) return;
            busy = true;
            close();
            void chatRoomManager.onTapLogoutRoom({ logoutRoom: () => void _popPage() });
          },
        },
        '退出房间',
      ),
      createElement(
        'button',
        { type: 'button', className: `${styles.sheetItem} ${styles.sheetCancel}`, onClick: close },
        '取消',
      ),
    ),
    { alignment: 'bottom' },
  );
}

/** The bar across the top of the room page: title and id, room kind, online count and the more button. */
export function ChatRoomTopView({
  infoVm,
  hotVm,
}: {
  infoVm: ChatRoomInfoViewModel;
  hotVm: ChatRoomHotViewModel;
}): ReactNode {
  const roomId = RoomPageSession.roomId;
  const kindName = chatRoomManager.getRoomTypeString;
  return (
    <div className={styles.bar} data-testid="room-top-bar">
      <div
        className={styles.info}
        {...tapTarget(
          () => {
            StatisticModel.instance.onPageEvent('livehome_infocard_exposure', { map: { liveid: roomId } });
            NavigatorUtils.toChatRoomRoomInfoView();
          },
          `房间信息，房间ID ${roomId ?? '--'}`,
        )}
      >
        <div className={styles.col} style={{ gap: PlatformOs.isAndroid ? 4 : 2 }}>
          <RoomName vm={infoVm} />
          <div className={styles.id} data-testid="room-id">{`房间ID: ${roomId ?? '--'}`}</div>
        </div>
        {RoomPageSession.roomInfo?.attribute !== 3 ? (
          <span className={styles.typeTag}>{kindName}</span>
        ) : null}
      </div>
      <div className={styles.rest}>
        <OnlineUser vm={hotVm} />
        <button
          type="button"
          className={styles.more}
          onClick={showMoreDialog}
          data-testid="room-more"
          aria-label="更多"
        >
          <img src={RoomImages.room_top_more_icon} alt="" />
        </button>
      </div>
    </div>
  );
}
