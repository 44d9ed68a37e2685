import type { ReactNode } from 'react';
import { CompetitionLineHooks } from '../public_screen_msg/view/builder/competition_line_hooks';
import { RoomPageSession } from '../common/util/room_page_session';
import { showKingHonourSignupGameDialog } from './king_honour/dialog/king_honour_signup_game_dialog';
import { ChatRoomKingHonourGameView } from './king_honour/view/chat_room_king_honour_game_view';
import { ChatRoomGameView } from './peace_game/view/chat_room_game_view';

let installed = false;

/** The public-screen lines that invite a sign-up open the room's sign-up sheet. */
export function installRoomGameCards(): void {
  if (installed) return;
  installed = true;
  CompetitionLineHooks.showKingHonourSignupGameDialog = () => showKingHonourSignupGameDialog();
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
