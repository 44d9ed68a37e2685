import type { ReactNode } from 'react';
import { RoomPageSession } from '../common/util/room_page_session';
import { roomPanelPorts } from '../room_panel_ports';
import { showKingHonourSignupGameDialog } from './king_honour/dialog/king_honour_signup_game_dialog';
import { ChatRoomKingHonourGameView } from './king_honour/view/chat_room_king_honour_game_view';
import { ChatRoomGameView } from './peace_game/view/chat_room_game_view';

let installed = false;

/** The public-screen lines that invite a sign-up open the room's sign-up sheet. */
export function installRoomGameCards(): void {
  if (installed) return;
  installed = true;
  roomPanelPorts.register({ showKingHonourSignupGameDialog: () => showKingHonourSignupGameDialog() });
}

/** The competition card of a games room, below its seats: each card shows itself only in its kind of room. */
export function RoomGameCards(): ReactNode {
  return (
    <>
      <ChatRoomKingHonourGameView />
      <ChatRoomGameView roomId={RoomPageSession.roomInfo?.roomId ?? ''} />
    </>
  );
}
