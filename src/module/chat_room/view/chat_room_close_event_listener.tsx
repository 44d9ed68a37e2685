import { useEffect, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ChatRoomCloseEventViewModel } from '../common/view_model/chat_room_close_event_view_model';

/** Draws nothing; leaves the room screen when the room is closed by force. */
export function ChatRoomCloseEventListener(): ReactNode {
  const vm = useOwnViewModel(() => new ChatRoomCloseEventViewModel(() => NavigatorUtils.popToMain(null)), {
    listen: false,
  });
  useEffect(() => vm.listen(), [vm]);
  return null;
}
