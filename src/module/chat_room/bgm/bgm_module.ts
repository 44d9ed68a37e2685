import { registerRoutePage } from '@/common/router/vorix_route';
import { Routes } from '@/common/router/vorix_route_names';
import { MicSeatUtils } from '../common/util/mic_seat_utils';
import { chatRoomManager } from '../manager/chat_room_manager';
import { bindBgmRoomSession } from './util/bgm_room_session';

let installed = false;

/** Background music's pages behind their routes, and its view of the room session. */
export function installBgmModule(): void {
  if (installed) return;
  installed = true;
  const hub = () => chatRoomManager.imPushRoomMsgHandle;
  bindBgmRoomSession({
    roomId: () => chatRoomManager.roomInfo?.roomId ?? null,
    isRoomOwner: () => chatRoomManager.isRoomOwner,
    userType: () => chatRoomManager.roomInfo?.userType ?? null,
    isOnMicSeat: () => MicSeatUtils.isOnMicSeat(),
    playingTrackHandle: () => hub().roomPlayBgmCallbackHandle,
    addDownSeatListener: (l) => hub().micSeatUpdateCallbackHandle.addDownSeatListener(l),
    setRoomTypePauseListener: (l) => hub().roomTypeUpdateCallbackHandle.setBgmPauseListener(l),
    setAdminCancelPauseListener: (l) => hub().roomAdminUpdateCallbackHandle.setBgmPauseListener(l),
    addEnterRoomCallback: (c) => chatRoomManager.addEnterRoomCallback(c),
    addExitRoomCallback: (c) => chatRoomManager.addExitRoomCallback(c),
  });
  registerRoutePage(Routes.bgmListPage.name, () => import('./view/bgm_list_page'));
  registerRoutePage(Routes.bgmSearchPage.name, () => import('./view/bgm_search_page'));
}
