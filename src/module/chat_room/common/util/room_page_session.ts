import { ExtensionPoint } from '@/baselib/util/extension_point';
import type { IMPushRoomMsgHandle } from '../../im_callback_handle/im_push_room_msg_handle';
import type { RoomSession } from '../../manager/room_session';
import { RoomPageRoomView } from './room_page_room';

export type { RoomPageInfo, RoomPageKind } from './room_page_room';

/**
 * The room session with its whole push hub, as the room page composes its areas with it. The session registers
 * itself here when it is made, as it does in `roomSessionPorts` (which cannot name the hub: the hub's handles
 * read that one).
 */
export const roomPagePorts = new ExtensionPoint<{ session: RoomSession<IMPushRoomMsgHandle> }>(
  'roomPagePorts',
);

/** The room as the room page reads it, with the push hub whose handles its views listen to. */
class RoomPageSessionView extends RoomPageRoomView {
  /** The hub of the session that registered itself here; null before the session's code has loaded. */
  get hub(): IMPushRoomMsgHandle | null {
    return roomPagePorts.find('session')?.imPushRoomMsgHandle ?? null;
  }
}

export const RoomPageSession = new RoomPageSessionView();
