/** Where a room entry came from; links carry the member's name ("main", "share", …). */
export enum ChatRoomFrom {
  chatIm = 'chatIm',
  chatInvite = 'chatInvite',
  fastMatch = 'fastMatch',
  gameDetail = 'gameDetail',
  homeActivityPendant = 'homeActivityPendant',
  main = 'main',
  newUserFillInInfo = 'newUserFillInInfo',
  newUserGuideDialog = 'newUserGuideDialog',
  other = 'other',
  otherRoom = 'otherRoom',
  putOnMarket = 'putOnMarket',
  recommend = 'recommend',
  returnTeam = 'returnTeam',
  search = 'search',
  share = 'share',
  teamInvite = 'teamInvite',
  teamRoom = 'teamRoom',
  teamStart = 'teamStart',
  userHomePage = 'userHomePage',
}

export const ChatRoomFromStringExt = {
  /** The source of that name; a text that names none throws, so a bad link fails visibly. */
  toChatRoomFrom(text: string): ChatRoomFrom {
    const found = (Object.values(ChatRoomFrom) as string[]).find((v) => v === text);
    if (!found) throw new RangeError(`no ChatRoomFrom named ${text}`);
    return found as ChatRoomFrom;
  },
};
