import type { IMPushRoomMsgHandle } from '../../im_callback_handle/im_push_room_msg_handle';
import { RoomPageRoomView, type RoomPageRoomReaders } from './room_page_room';

export type { RoomPageInfo, RoomPageKind } from './room_page_room';

/** What the room page's views and view models read of the room session: its record and its push hub. */
export interface RoomPageSessionReaders extends RoomPageRoomReaders {
  hub(): IMPushRoomMsgHandle | null;
}

const noHub = (): IMPushRoomMsgHandle | null => null;
let hubReader = noHub;

/** The room as the room page reads it, with the push hub whose handles its views listen to. */
class RoomPageSessionView extends RoomPageRoomView {
  override install({ hub, ...room }: Partial<RoomPageSessionReaders>): void {
    if (hub) hubReader = hub;
    super.install(room);
  }
  override resetForTest(): void {
    hubReader = noHub;
    super.resetForTest();
  }
  get hub(): IMPushRoomMsgHandle | null {
    return hubReader();
  }
}

export const RoomPageSession = new RoomPageSessionView();
