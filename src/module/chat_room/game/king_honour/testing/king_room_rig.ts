import { vi } from 'vitest';
import { DateUtil } from '@/common/util/time_utils';
import { IMKingGamesInfoBean } from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';
import type { RoomKingGamesInfoUpdateCallbackHandle } from '../../../im_callback_handle/room_king_games_info_update_callback_handle';
import { kingRoom } from '../view_model/king_room';

type Listener = (l: IMKingGamesInfoBean[]) => void;

/** A stand-in for the room's Honor of Kings push handle: it keeps the list and relays to the last listener. */
export function fakeKingHandle(list: IMKingGamesInfoBean[] = []) {
  const listeners: Listener[] = [];
  const h = {
    gamesInfoList: list,
    get gameInfoBean() {
      return h.gamesInfoList[0] ?? null;
    },
    addKingGamesInfoUpdateListener: (l: Listener) => listeners.push(l),
    removeListener: (l: Listener) => listeners.splice(listeners.indexOf(l), 1),
    push(next: IMKingGamesInfoBean[]) {
      h.gamesInfoList = next;
      listeners.at(-1)?.(next);
    },
    listeners,
  };
  return h;
}

export type FakeKingHandle = ReturnType<typeof fakeKingHandle>;

/** A local date-time text as the server writes it. */
export const localText = (ms: number) =>
  DateUtil.formatDate(DateUtil.getDateTimeByMs(ms), 'yyyy-MM-dd HH:mm:ss');

export const kingGame = (m: Record<string, unknown> = {}) =>
  IMKingGamesInfoBean.fromJsonMap({ status: 0, maxApplyNum: 5, teamId: 7, gameEventId: 88, gameId: 2, ...m });

/** The room the card reads: a handle, an owner flag and the room's team. */
export function kingRoomRig(): { handle: FakeKingHandle; owner: boolean; records: boolean } {
  const rig = { handle: fakeKingHandle(), owner: false, records: true };
  vi.spyOn(kingRoom, 'handle').mockImplementation(
    () => rig.handle as unknown as RoomKingGamesInfoUpdateCallbackHandle,
  );
  vi.spyOn(kingRoom, 'isOwner').mockImplementation(() => rig.owner);
  vi.spyOn(kingRoom, 'roomId').mockReturnValue('5001');
  vi.spyOn(kingRoom, 'teamId').mockReturnValue(7);
  vi.spyOn(kingRoom, 'userId').mockReturnValue('10002');
  vi.spyOn(kingRoom, 'gameId').mockReturnValue('2');
  vi.spyOn(kingRoom, 'hasMatchRecord').mockImplementation(() => rig.records);
  return rig;
}
