import { ExtensionPoint } from '@/baselib/util/extension_point';
import type { IMPushRoomMsgHandle } from '../../im_callback_handle/im_push_room_msg_handle';
import type { RoomSession } from '../../manager/room_session';
import { RoomPageRoomView, type RoomPageRoomReaders } from './room_page_room';

export type { RoomPageInfo, RoomPageKind } from './room_page_room';

/**
 * The room session with its whole push hub, as the room page composes its areas with it. The session registers
 * itself here when it is made, as it does in `roomSessionPorts` (which cannot name the hub: the hub's handles
 * read that one).
 */
export const roomPagePorts = new ExtensionPoint<{ session: RoomSession<IMPushRoomMsgHandle> }>(
  'roomPagePorts',
);

/** What the room page's views and view models read of the room session: its record and its push hub. */
export interface RoomPageSessionReaders extends RoomPageRoomReaders {
  hub(): IMPushRoomMsgHandle | null;
}

const liveHub = (): IMPushRoomMsgHandle | null => roomPagePorts.find('session')?.imPushRoomMsgHandle ?? null;
let hubReader = liveHub;

/** The room as the room page reads it, with the push hub whose handles its views listen to. */
class RoomPageSessionView extends RoomPageRoomView {
  override install({ hub, ...room }: Partial<RoomPageSessionReaders>): void {
    if (hub) hubReader = hub;
    super.install(room);
  }
  override resetForTest(): void {
    hubReader = liveHub;
    super.resetForTest();
  }
  get hub(): IMPushRoomMsgHandle | null {
    return hubReader();
  }
}

export const RoomPageSession = new RoomPageSessionView();
