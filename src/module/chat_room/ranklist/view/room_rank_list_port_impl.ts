/*
 * Adapts the room session to the ranking strip's port by forwarding to the hub's ranking handle.
 */
import { RoomPageSession } from '../../common/util/room_page_session';
import type { RoomRankListPort } from '../view_model/room_rank_list_port';

/**
 * Looked up on each call, so a changed hub is seen at once; without one, reads give null and
 * commands do nothing.
 */
const handle = () => RoomPageSession.hub?.rankListUpdateCallbackHandle ?? null;

/** The room session's record and the ranking its push hub keeps. */
export const appRoomRankListPort: RoomRankListPort = {
  roomId: () => RoomPageSession.roomId,
  rankList: () => handle()?.rankListBean ?? null,
  startPolling: () => handle()?.startTimer(),
  stopPolling: () => handle()?.stopTimer(),
  addRankListener: (l) => handle()?.addListener(l),
  removeRankListener: (l) => handle()?.removeListener(l),
};
