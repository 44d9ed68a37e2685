import type { ChatRoomBaseMsgInfo } from '../bean/chat_room_msg_info';
import { IMPushBusinessId } from '@/plugins/vorix_im_plugin/room/listener/im_push_business_ids';

/** Chat text and stickers: the lines a clear-screen takes away, and the lines that make clearing worthwhile. */
export const USER_LINE_IDS: ReadonlySet<number> = new Set([
  IMPushBusinessId.chatText,
  IMPushBusinessId.emoticon,
]);
/** Competition and match lines that only a games room shows. */
const GAMES_ONLY_IDS = new Set([
  IMPushBusinessId.signUpSuccess,
  IMPushBusinessId.inviteSignUp,
  IMPushBusinessId.kingGameAction,
  IMPushBusinessId.localKingSignUpGuide,
  IMPushBusinessId.localPeaceSignUpGuide,
  IMPushBusinessId.localKingGameCancel,
  IMPushBusinessId.localKingGameUpdate,
  IMPushBusinessId.localKingGameInvite,
]);
/** Honor of Kings lines a Game for Peace room drops. */
const KING_ONLY_IDS = new Set([
  IMPushBusinessId.kingGameAction,
  IMPushBusinessId.localKingSignUpGuide,
  IMPushBusinessId.localKingGameCancel,
  IMPushBusinessId.localKingGameUpdate,
  IMPushBusinessId.localKingGameInvite,
]);
/** Game for Peace lines an Honor of Kings room drops. */
const PEACE_ONLY_IDS = new Set([
  IMPushBusinessId.signUpSuccess,
  IMPushBusinessId.inviteSignUp,
  IMPushBusinessId.localPeaceSignUpGuide,
]);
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

  hasUserLine(list: readonly ChatRoomBaseMsgInfo[]): boolean {
    return list.some((l) => USER_LINE_IDS.has(l.businessId));
  },
};
