import type { ChatRoomBaseMsgInfo } from '../bean/chat_room_msg_info';

/** Chat text and stickers: the lines a clear-screen takes away, and the lines that make clearing worthwhile. */
export const USER_LINE_IDS: ReadonlySet<number> = new Set([20003, 20014]);
/** Competition and match lines that only a games room shows. */
const GAMES_ONLY_IDS = new Set([20001, 20002, 20013, -998, -1001, -1003, -1004, -1007]);
/** Honor of Kings lines a Game for Peace room drops. */
const KING_ONLY_IDS = new Set([20013, -998, -1003, -1004, -1007]);
/** Game for Peace lines an Honor of Kings room drops. */
const PEACE_ONLY_IDS = new Set([20001, 20002, -1001]);
/** The owner's Game for Peace sign-up guide ("你还没有报名比赛哦"). */
const PEACE_SIGN_UP_GUIDE_IDS = new Set([-1001]);
/** A sign-up succeeded in the room. */
export const SIGN_UP_LINE_ID = 20001;

function removeIds(list: ChatRoomBaseMsgInfo[], ids: ReadonlySet<number>): void {
  let w = 0;
  for (const line of list) if (!ids.has(line.businessId)) list[w++] = line;
  list.length = w;
}

/** The lines kept by rules the public screen applies in place on its list. */
export const RoomMsgListRules = {
  onClearPublicScreenMsg(list: ChatRoomBaseMsgInfo[]): void {
    removeIds(list, USER_LINE_IDS);
  },

  /** After the room changed its kind: drop what the new kind does not show. `modelType` 1 peace, 5 kings. */
  onChangeRoomType(list: ChatRoomBaseMsgInfo[], isGamesRoom: boolean, modelType: number | null): void {
    if (!isGamesRoom) removeIds(list, GAMES_ONLY_IDS);
    if (modelType === 1) removeIds(list, KING_ONLY_IDS);
    if (modelType === 5) removeIds(list, PEACE_ONLY_IDS);
  },

  /** A sign-up line: the room has its competition now, so the guide asking the owner to sign up goes. */
  onSignUp(list: ChatRoomBaseMsgInfo[]): void {
    removeIds(list, PEACE_SIGN_UP_GUIDE_IDS);
  },

  hasUserLine(list: readonly ChatRoomBaseMsgInfo[]): boolean {
    return list.some((l) => USER_LINE_IDS.has(l.businessId));
  },
};
