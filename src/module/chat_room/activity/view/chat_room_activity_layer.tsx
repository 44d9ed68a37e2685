import type { ReactNode } from 'react';
import { useRoomViewModelNoListen } from '../../common/view_model/room_view_model_scope';
import { ChatRoomActivityViewModel } from '../view_model/chat_room_activity_view_model';

/** Starts the page's activities (its daily pop-up) once the room page shows. */
export function ChatRoomActivityLayer(): ReactNode {
  useRoomViewModelNoListen(ChatRoomActivityViewModel);
  return null;
}
