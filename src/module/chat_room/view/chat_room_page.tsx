import { useEffect, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { LmWillPopScope } from '@/common/view/lm_will_pop_scope';
import { chatRoomVisibility } from '../common/chat_room_visibility';
import { ChatRoomPageType } from '../common/consts/chat_room_enums';
import { ChatRoomPageUiUtils } from '../common/util/chat_room_page_ui_utils';
import { RoomViewModelProviders, useRoomViewModel } from '../common/view_model/room_view_model_scope';
import {
  ChatRoomHotViewModel,
  ChatRoomInfoViewModel,
  RoomMicSeatViewModel,
} from '../common/view_model/room_page_view_models';
import { ChatRoomFloat } from '../float/chat_room_float';
import { chatRoomManager } from '../manager/chat_room_manager';
import { ChatRoomCloseEventListener } from './chat_room_close_event_listener';
import styles from './chat_room_page.module.css';

const TAG = 'ChatRoomPageState';

function TopBar({ pageType }: { pageType: ChatRoomPageType }): ReactNode {
  const info = useRoomViewModel(ChatRoomInfoViewModel);
  const hot = useRoomViewModel(ChatRoomHotViewModel);
  const room = chatRoomManager.roomInfo;
  const minimise = async () => {
    // the page's dispose minimises the room once it is popped
    NavigatorUtils.pop(null);
  };
  const leave = () =>
    void chatRoomManager.onTapLogoutRoom({ logoutRoom: () => NavigatorUtils.popToMain(null) });
  return (
    <div className={styles.top}>
      <div className={styles.owner}>
        {room?.avatarUrl ? (
          <img className={styles.ownerAvatar} src={room.avatarUrl} alt="" />
        ) : (
          <div className={styles.ownerAvatar} />
        )}
        <div className={styles.titleBox}>
          <div className={styles.title} data-testid="room-title">
            {info.title}
          </div>
          <div className={styles.sub}>ID {room?.roomId ?? ''}</div>
        </div>
      </div>
      <div className={styles.spacer} />
      <div className={styles.online} data-testid="room-online-count">
        <span className={styles.dot} />
        {hot.onlineCount}人在线
      </div>
      {pageType === ChatRoomPageType.mainRoomPage ? (
        <button
          className={styles.iconBtn}
          data-testid="room-minimize"
          aria-label="收起"
          onClick={() => void minimise()}
        >
          收起
        </button>
      ) : null}
      <button className={styles.iconBtn} data-testid="room-leave" aria-label="退出" onClick={leave}>
        退出
      </button>
    </div>
  );
}

function SeatGrid(): ReactNode {
  const vm = useRoomViewModel(RoomMicSeatViewModel);
  return (
    <div className={styles.seats} data-testid="room-seats">
      {vm.seats.map((s) => (
        <div
          key={s.seatId}
          className={`${styles.seat} ${s.seatId === 0 ? styles.seatHost : ''}`}
          data-testid="room-seat"
        >
          <div className={styles.seatRing}>
            {s.userId ? (
              s.avatarUrl ? (
                <img className={styles.seatAvatar} src={s.avatarUrl} alt="" />
              ) : (
                <span className={styles.seatEmpty}>{(s.nickname ?? '?').slice(0, 1)}</span>
              )
            ) : (
              <span className={styles.seatEmpty}>{s.lock === 1 ? '🔒' : '+'}</span>
            )}
            {s.mute === 1 ? <span className={styles.seatMute}>静</span> : null}
          </div>
          <div className={styles.seatName}>
            {s.userId ? (s.nickname ?? s.userId) : s.seatId === 0 ? '房主位' : `${s.seatId}号麦`}
          </div>
        </div>
      ))}
    </div>
  );
}

function RoomBody({ pageType }: { pageType: ChatRoomPageType }): ReactNode {
  const room = chatRoomManager.roomInfo;
  return (
    <div
      className={styles.page}
      data-testid={pageType === ChatRoomPageType.mainRoomPage ? 'chat-room-page' : 'sub-chat-room-page'}
    >
      <ChatRoomCloseEventListener />
      {room?.backgroundUrl ? (
        <div className={styles.bgImage} style={{ backgroundImage: `url(${room.backgroundUrl})` }} />
      ) : null}
      <div className={styles.column}>
        <TopBar pageType={pageType} />
        <div className={styles.typeTag}>{chatRoomManager.getRoomTypeString}</div>
        <SeatGrid />
        <div className={styles.screen}>
          {room?.welcomeMessage ? <div className={styles.notice}>{room.welcomeMessage}</div> : null}
          {room?.customWelcomeMsg ? (
            <div className={`${styles.notice} ${styles.welcome}`}>{room.customWelcomeMsg}</div>
          ) : null}
        </div>
        <div className={styles.toolbar}>
          <div className={styles.input}>聊点什么吧~</div>
          <div className={styles.tool} aria-label="麦克风">
            <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
              <rect x="9" y="3" width="6" height="11" rx="3" />
              <path d="M5 11a7 7 0 0 0 14 0M12 18v3" />
            </svg>
          </div>
          <div className={styles.tool} aria-label="表情">
            <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
              <circle cx="12" cy="12" r="9" />
              <path d="M8 14a5 5 0 0 0 8 0M9 9.5h.01M15 9.5h.01" />
            </svg>
          </div>
          <div className={`${styles.tool} ${styles.gift}`} aria-label="礼物">
            <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round">
              <rect x="4" y="9" width="16" height="11" rx="1" />
              <path d="M3 9h18M12 9v11M12 9c-2-4-6-4-6-1.5S9 9 12 9c3 0 6-.5 6-1.5S14 5 12 9" />
            </svg>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The room page of ordinary rooms; closing it while the room runs minimises the room. */
export default function ChatRoomPage(): ReactNode {
  const page = useFFPage();
  const key = page?.key ?? 'chat-room-page';
  useEffect(() => {
    ChatRoomFloat.instance._hideFloat();
    chatRoomVisibility.markVisible(key);
    LogUtils.i(TAG, `initState() hashCode:${key}`);
    void chatRoomManager.initState(ChatRoomPageType.mainRoomPage);
    return () => {
      LogUtils.i(TAG, `dispose() hashCode:${key}`);
      void chatRoomManager.dispose({ pageType: ChatRoomPageType.mainRoomPage });
      chatRoomVisibility.markInvisible(key);
      setTimeout(() => ChatRoomFloat.instance._showFloat(), 1);
    };
  }, [key]);
  const onWillPop = async () => {
    if (NavigatorUtils.judgeIsNoShowMainPage(null)) return false;
    return chatRoomManager.onWillPop({ pageType: ChatRoomPageType.mainRoomPage });
  };
  return (
    <LmWillPopScope onWillPop={onWillPop} isIosSwipeBack={!NavigatorUtils.judgeIsNoShowMainPage(null)}>
      <RoomViewModelProviders providers={ChatRoomPageUiUtils.createChatRoomPageProviders()}>
        <RoomBody pageType={ChatRoomPageType.mainRoomPage} />
      </RoomViewModelProviders>
    </LmWillPopScope>
  );
}

/** The page of a fleet's own room; back never closes it (the fleet decides). */
export function SubChatRoomPage(): ReactNode {
  const page = useFFPage();
  const key = page?.key ?? 'sub-chat-room-page';
  useEffect(() => {
    ChatRoomFloat.instance._hideFloat();
    LogUtils.i('SubChatRoomPageState', `initState() hashCode:${key}`);
    void chatRoomManager.initState(ChatRoomPageType.subRoomPage);
    return () => {
      LogUtils.i('SubChatRoomPageState', `dispose() hashCode:${key}`);
      void chatRoomManager.dispose({ pageType: ChatRoomPageType.subRoomPage });
    };
  }, [key]);
  return (
    <LmWillPopScope
      isIosSwipeBack={false}
      onWillPop={() => chatRoomManager.onWillPop({ pageType: ChatRoomPageType.subRoomPage })}
    >
      <RoomViewModelProviders providers={ChatRoomPageUiUtils.createSubChatRoomPageProviders()}>
        <RoomBody pageType={ChatRoomPageType.subRoomPage} />
      </RoomViewModelProviders>
    </LmWillPopScope>
  );
}
