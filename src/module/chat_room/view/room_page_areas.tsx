import { lazy, Suspense, type ReactNode } from 'react';
import { ChatRoomTopBarRest, ChatRoomTopView } from '../common/view/chat_room_top_view';
import { useRoomViewModel, useRoomViewModelNoListen } from '../common/view_model/room_view_model_scope';
import {
  ChatInputToolbarViewModel,
  ChatRoomHotViewModel,
  ChatRoomRankListViewModel,
  ChatRoomInfoViewModel,
  ChatRoomTypeViewModel,
  ChatRoomUserStatusViewModel,
  RoomMicSeatViewModel,
  RoomMsgViewModel,
} from '../common/view_model/room_page_view_models';
import { ChatRoomMicSeatList, MiniGameMicSeatListWidget } from '../micseat/view/chat_room_mic_seat_list';
import { MiniGamePublicScreenContainer } from '../mini_game/view/mini_game_public_screen_container';
import { MiniGameScreenStatusViewModel } from '../mini_game/view_model/mini_game_screen_status_view_model';
import { ChatRoomMsgListContainer } from '../public_screen_msg/view/chat_room_msg_list_container';
import { ChatRoomMsgListDialog } from '../public_screen_msg/view/chat_room_msg_list_dialog';
import { RoomMsgStatusViewModel } from '../public_screen_msg/view_model/room_msg_status_view_model';
import { ChatInputToolbar } from '../toolbar/view/chat_input_toolbar';
import { installGiftPanelRoomHooks } from '../gift_panel/gift_panel_room_hooks';
import { SubChatRoomTopView } from '../common/view/sub_chat_room_top_view';
import { ChatRoomTeamsDetailViewModel } from '../teams/view_model/chat_room_teams_detail_view_model';
import {
  MainRoomFleetButtons,
  MainRoomFleetOverlay,
  MainRoomFleetStrip,
  SubRoomFleetButtons,
  SubRoomGameEntrance,
} from '../teams/view/room_fleet_layers';
import styles from './chat_room_page.module.css';
import { AfterSeats } from './seats_first';
import { installRoomGameCards, RoomGameCards } from '../game/room_game_cards';

installGiftPanelRoomHooks();
installRoomGameCards();

// The engine and its game code load only when a mini-game room opens.
const MiniGameContainer = lazy(() => import('../mini_game/view/mini_game_container'));

/**
 * The room page's areas: top bar, seats, public screen and toolbar. The page's view models come from its
 * scope; the areas are handed them as props without listening, each area rebuilding by its own rule. In a
 * mini-game room the game lies under them all and the public screen is one row with its list dialog. The first
 * frame holds the top bar's left and the seats; the rest, and the view models only it reads, come after them.
 */
export function RoomPageAreas({ withTopBar = true }: { withTopBar?: boolean }): ReactNode {
  // The layout follows the room's kind (a type switch changes the seat area and the public screen).
  const typeVm = useRoomViewModel(ChatRoomTypeViewModel);
  useRoomViewModelNoListen(ChatRoomUserStatusViewModel);
  const msgVm = useRoomViewModelNoListen(RoomMsgViewModel);
  const seatVm = useRoomViewModelNoListen(RoomMicSeatViewModel);
  // Made with the page: an operation asked of the room right after its entry (the newbie task's gift package)
  // reaches the toolbar's view model before the toolbar is drawn.
  const toolbarVm = useRoomViewModelNoListen(ChatInputToolbarViewModel);
  const mini = typeVm.isMiniGameRoom;
  // A games room leaves more room above its seats, under the music entrance and the topic.
  const seatGap = withTopBar
    ? { marginTop: typeVm.isGamesRoom ? 40 : 6, marginBottom: mini ? 8 : 2 }
    : { marginTop: mini ? 9 : 4 };
  return (
    <>
      {mini ? (
        <Suspense fallback={<div className={styles.miniGameFallback} />}>
          <MiniGameContainer />
        </Suspense>
      ) : null}
      <div className={mini ? styles.miniGameAreas : styles.areas}>
        {withTopBar ? <TopBar /> : <SubTopBar />}
        <div className={styles.seatArea} style={seatGap}>
          {mini ? (
            <MiniGameMicSeatListWidget vm={seatVm} msgVm={msgVm} />
          ) : (
            <ChatRoomMicSeatList vm={seatVm} msgVm={msgVm} />
          )}
        </div>
        <AfterSeats placeholder={<div className={styles.screen} />}>
          <ScreenAndToolbar withTopBar={withTopBar} mini={mini} typeVm={typeVm} toolbarVm={toolbarVm} />
        </AfterSeats>
      </div>
      <AfterSeats>
        {mini ? <MiniGameMsgListDialog toolbarVm={toolbarVm} /> : null}
        {withTopBar ? (
          <MainRoomFleetOverlay />
        ) : (
          <>
            <SubRoomGameEntrance />
            <SubRoomFleetButtons />
          </>
        )}
      </AfterSeats>
    </>
  );
}

function useToolbar(toolbarVm: ChatInputToolbarViewModel) {
  const seatVm = useRoomViewModelNoListen(RoomMicSeatViewModel);
  const msgVm = useRoomViewModelNoListen(RoomMsgViewModel);
  const msgStatusVm = useRoomViewModelNoListen(RoomMsgStatusViewModel);
  return { vm: toolbarVm, seatVm, msgVm, msgStatusVm };
}

/** Below the seats: the game cards, the fleet strip, the public screen and the toolbar. */
function ScreenAndToolbar({
  withTopBar,
  mini,
  typeVm,
  toolbarVm,
}: {
  withTopBar: boolean;
  mini: boolean;
  typeVm: ChatRoomTypeViewModel;
  toolbarVm: ChatInputToolbarViewModel;
}): ReactNode {
  const toolbar = useToolbar(toolbarVm);
  const screenStatusVm = useRoomViewModelNoListen(MiniGameScreenStatusViewModel);
  return (
    <>
      {withTopBar && !mini ? <RoomGameCards typeVm={typeVm} /> : null}
      {withTopBar ? <MainRoomFleetStrip /> : null}
      <div className={styles.screen}>
        {!mini ? <ChatRoomMsgListContainer vm={toolbar.msgVm} /> : null}
        {withTopBar ? <MainRoomFleetButtons /> : null}
      </div>
      {mini ? (
        <MiniGamePublicScreenContainer
          screenStatusVm={screenStatusVm}
          msgVm={toolbar.msgVm}
          msgStatusVm={toolbar.msgStatusVm}
        />
      ) : null}
      <ChatInputToolbar {...toolbar} />
    </>
  );
}

function MiniGameMsgListDialog({ toolbarVm }: { toolbarVm: ChatInputToolbarViewModel }): ReactNode {
  const toolbar = useToolbar(toolbarVm);
  const screenStatusVm = useRoomViewModelNoListen(MiniGameScreenStatusViewModel);
  return (
    <ChatRoomMsgListDialog
      statusVm={toolbar.msgStatusVm}
      msgVm={toolbar.msgVm}
      screenStatusVm={screenStatusVm}
      toolbar={toolbar}
    />
  );
}

function SubTopBar(): ReactNode {
  const hotVm = useRoomViewModelNoListen(ChatRoomHotViewModel);
  const teamsVm = useRoomViewModelNoListen(ChatRoomTeamsDetailViewModel);
  return <SubChatRoomTopView hotVm={hotVm} teamsVm={teamsVm} />;
}

/**
 * The main room's top bar. Its right (ranking, online count, more), with the view models only it reads (each
 * starts a poll and sends its first request when made), comes a frame after the seats.
 */
function TopBar(): ReactNode {
  const infoVm = useRoomViewModelNoListen(ChatRoomInfoViewModel);
  const typeVm = useRoomViewModelNoListen(ChatRoomTypeViewModel);
  return (
    <ChatRoomTopView
      infoVm={infoVm}
      typeVm={typeVm}
      rest={
        <AfterSeats>
          <TopBarRest infoVm={infoVm} />
        </AfterSeats>
      }
    />
  );
}

function TopBarRest({ infoVm }: { infoVm: ChatRoomInfoViewModel }): ReactNode {
  const hotVm = useRoomViewModelNoListen(ChatRoomHotViewModel);
  const rankVm = useRoomViewModelNoListen(ChatRoomRankListViewModel);
  return <ChatRoomTopBarRest infoVm={infoVm} hotVm={hotVm} rankVm={rankVm} />;
}
