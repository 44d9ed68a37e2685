import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ShareUtils } from '@/common/util/share/share_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { displayText, DisplayTextLimit } from '@/common/util/display_text';
import { FontUtils } from '@/common/util/font_utils';
import { MarqueeWidget } from '@/common/view/marquee_widget';
import { dialogService } from '@/platform/overlay/dialog_service';
import { PlatformOs } from '@/platform/platform_os';
import type { ChangeNotifier } from '@/platform/notify/change_notifier';
import { RoomImages } from '../../assets';
import type {
  ChatRoomHotViewModel,
  ChatRoomInfoViewModel,
  ChatRoomTypeViewModel,
} from '../view_model/room_push_view_models';
import { LogUtils } from '@/baselib/util/log_utils';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { MicSeatUtils } from '../util/mic_seat_utils';
import type { ChatRoomRankListViewModel } from '../../ranklist/view_model/chat_room_rank_list_view_model';
import { ChatRoomTopRankView } from '../../ranklist/view/chat_room_top_rank_view';
import { ChatRoomChangeRoomTypeWidget } from './chat_room_change_room_type_widget';
import {
  CHAT_ROOM_MORE_DIALOG_TAG,
  ChatRoomMoreDialog,
  type ChatRoomMoreDialogActions,
} from './dialog/chat_room_more_dialog';
import styles from './chat_room_top_view.module.css';
import { tapTarget } from '@/common/view/tap_target';
import { useSeatsDrawn } from '../../view/seats_first';

export const ROOM_TITLE_STYLE = { fontSize: 11, fontWeight: 700, lineHeight: 1.1 } as const;

/** The room for the title: wider in guild rooms. */
export function chatRoomTitleWidth(isGuildRoom: boolean): number {
  return isGuildRoom ? 132 : 88;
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
  // A title that scrolls shows all of it: a cut one ("...") scrolling past its own repeat reads as broken.
  const title = displayText(useSelector(vm, selectTitle), { max: DisplayTextLimit.text });
  const limit = chatRoomTitleWidth(vm.isGuildRoom);
  // Measuring text costs the first frame a canvas and its fonts: the title stands still in that frame and
  // starts scrolling, when it must, in the next.
  const drawn = useSeatsDrawn();
  if (drawn && titleNeedsMarquee(title, limit)) {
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

/** The more button's busy flag: set while minimise or exit runs, so a second tap does nothing. */
interface BarState {
  busy: boolean;
}

function moreDialogActions(bar: BarState, infoVm: ChatRoomInfoViewModel): ChatRoomMoreDialogActions {
  const close = () => dialogService.dismiss(CHAT_ROOM_MORE_DIALOG_TAG);
  return {
    onShare: () => {
      // The share sheet takes the more sheet's place, so that closing it leaves the room as it was.
      void close();
      const room = infoVm.roomToShare;
      if (!room) {
        ChatRoomToastUtils.showError('不在房间内');
        return;
      }
      void StatisticModel.instance.onClickEvent('livehome_share_click', {
        map: { liveid: room.roomId, guest_type: MicSeatUtils.isOnMicSeat() },
      });
      void ShareUtils.showShareRoom(room.avatarUrl ?? '', room.roomId, room.roomTitle, {
        roomOwnerId: room.userId,
        toUserId: '',
      });
    },
    onReport: () => {
      void close();
      const roomId = infoVm.roomId;
      if (!roomId) {
        ChatRoomToastUtils.showError('不在房间内');
        return;
      }
      void import('@/common/denounce/view/chat_room_denounce_dialog')
        .then(({ ChatRoomDenounceDialog }) => ChatRoomDenounceDialog.show(roomId))
        .catch((e) => LogUtils.e('ChatRoomTopView', `举报面板加载失败:${String(e)}`));
    },
    onMinimize: () => {
      if (bar.busy) return;
      bar.busy = true;
      void infoVm.minimizeRoom().then(async () => {
        await close();
        await _popPage();
      });
    },
    onExit: () => {
      void close();
      if (bar.busy) return;
      bar.busy = true;
      void infoVm.onTapLogoutRoom({ logoutRoom: () => void _popPage() }).finally(() => (bar.busy = false));
    },
  };
}

function showMoreDialog(bar: BarState, infoVm: ChatRoomInfoViewModel): void {
  bar.busy = false;
  void dialogService.dismiss(CHAT_ROOM_MORE_DIALOG_TAG);
  void dialogService.show(
    CHAT_ROOM_MORE_DIALOG_TAG,
    createElement(ChatRoomMoreDialog, {
      isOwner: infoVm.isRoomOwner,
      actions: moreDialogActions(bar, infoVm),
    }),
    { alignment: 'top', maskColor: 'transparent', animationType: 'fade' },
  );
}

/**
 * The bar across the top of the room page: title and id and room kind on the left; on the right `rest` (see
 * `ChatRoomTopBarRest`), which the page may draw a frame later into the room the bar keeps for it.
 */
export function ChatRoomTopView({
  infoVm,
  typeVm,
  rest,
}: {
  infoVm: ChatRoomInfoViewModel;
  typeVm: ChatRoomTypeViewModel;
  rest: ReactNode;
}): ReactNode {
  const roomId = infoVm.roomId;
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
        <ChatRoomChangeRoomTypeWidget vm={typeVm} />
      </div>
      <div className={styles.rest}>{rest}</div>
    </div>
  );
}

/** The right of the top bar: the contribution ranking, the online count and the more button. */
export function ChatRoomTopBarRest({
  infoVm,
  hotVm,
  rankVm,
}: {
  infoVm: ChatRoomInfoViewModel;
  hotVm: ChatRoomHotViewModel;
  rankVm: ChatRoomRankListViewModel;
}): ReactNode {
  const bar = useRef<BarState>({ busy: false }).current;
  return (
    <>
      <ChatRoomTopRankView vm={rankVm} />
      <OnlineUser vm={hotVm} />
      <button
        type="button"
        className={styles.more}
        onClick={() => showMoreDialog(bar, infoVm)}
        data-testid="room-more"
        aria-label="更多"
      >
        <img src={RoomImages.room_top_more_icon} alt="" />
      </button>
    </>
  );
}
