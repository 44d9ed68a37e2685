import type { ReactNode } from 'react';
import { ViewModelProvider } from '@/baselib/base/view_model_provider';
import { ChatRoomTopView } from '../common/view/chat_room_top_view';
import { RoomPageSession } from '../common/util/room_page_session';
import { useRoomViewModel, useRoomViewModelNoListen } from '../common/view_model/room_view_model_scope';
import {
  ChatInputToolbarViewModel,
  ChatRoomHotViewModel,
  ChatRoomInfoViewModel,
  ChatRoomTypeViewModel,
  ChatRoomUserStatusViewModel,
  RoomMicSeatViewModel,
  RoomMsgViewModel,
} from '../common/view_model/room_page_view_models';
import { ChatRoomMicSeatList, MiniGameMicSeatListWidget } from '../micseat/view/chat_room_mic_seat_list';
import { ChatRoomMsgListContainer } from '../public_screen_msg/view/chat_room_msg_list_container';
import { ChatInputToolbar } from '../toolbar/view/chat_input_toolbar';
import { installGiftPanelRoomHooks } from '../gift_panel/gift_panel_room_hooks';
import styles from './chat_room_page.module.css';

installGiftPanelRoomHooks();

/**
 * The room page's areas: top bar, seats, public screen and toolbar. The page's view models come from its
 * providers; the areas are handed them without listening, each area rebuilding by its own rule.
 */
export function RoomPageAreas({ withTopBar = true }: { withTopBar?: boolean }): ReactNode {
  // The layout follows the room's kind (a type switch changes the seat area and the public screen).
  useRoomViewModel(ChatRoomTypeViewModel);
  useRoomViewModelNoListen(ChatRoomUserStatusViewModel);
  const msgVm = useRoomViewModelNoListen(RoomMsgViewModel);
  const seatVm = useRoomViewModelNoListen(RoomMicSeatViewModel);
  const toolbarVm = useRoomViewModelNoListen(ChatInputToolbarViewModel);
  const mini = RoomPageSession.roomInfo?.modelType === 2;
  return (
    <ViewModelProvider value={msgVm}>
      <ViewModelProvider value={seatVm}>
        <ViewModelProvider value={toolbarVm}>
          {withTopBar ? <TopBar /> : null}
          <div className={styles.seatArea}>
            {mini ? <MiniGameMicSeatListWidget /> : <ChatRoomMicSeatList />}
          </div>
          <div className={styles.screen}>{!mini ? <ChatRoomMsgListContainer viewModel={msgVm} /> : null}</div>
          <ChatInputToolbar />
        </ViewModelProvider>
      </ViewModelProvider>
    </ViewModelProvider>
  );
}

function TopBar(): ReactNode {
  const infoVm = useRoomViewModelNoListen(ChatRoomInfoViewModel);
  const hotVm = useRoomViewModelNoListen(ChatRoomHotViewModel);
  return <ChatRoomTopView infoVm={infoVm} hotVm={hotVm} />;
}
