import type { ReactNode } from 'react';
import type { ChatRoomTypeViewModel } from '../common/view_model/room_push_view_models';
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

/** The competition card of a games room, below its seats: each card is drawn only in its kind of room. */
export function RoomGameCards({ typeVm }: { typeVm: ChatRoomTypeViewModel }): ReactNode {
  return (
    <>
      {typeVm.hasKingHonourCard ? <ChatRoomKingHonourGameView /> : null}
      {typeVm.hasPeaceGameCard ? <ChatRoomGameView /> : null}
    </>
  );
}
