/** The room kinds. */
export enum ChatRoomType {
  gamesRoom = 'gamesRoom',
  recreationRoom = 'recreationRoom',
  miniGameRoom = 'miniGameRoom',
  subRoom = 'subRoom',
  subMiniGameRoom = 'subMiniGameRoom',
}

/** The statistics name of a room kind ("live_type"). */
export function liveTypeName(type: ChatRoomType | null | undefined): string {
  // Both sub-room kinds share one name. A missing type gets the default name here, whereas
  // `chatRoomTypeOf` turns missing room info into `recreationRoom`.
  switch (type) {
    case ChatRoomType.gamesRoom:
      return '开黑房';
    case ChatRoomType.recreationRoom:
      return '娱乐房';
    case ChatRoomType.subRoom:
    case ChatRoomType.subMiniGameRoom:
      return '小队房';
    case ChatRoomType.miniGameRoom:
      return '趣味游戏房';
    default:
      return '其他';
  }
}

/** The kind of a room from its `attribute` (2 fleet squad room) and `modelType`; no room is an entertainment room. */
export function chatRoomTypeOf(
  info: { attribute: number; modelType: number } | null | undefined,
): ChatRoomType {
  if (!info) return ChatRoomType.recreationRoom;
  // `attribute` is tested before the general `modelType` rules, so attribute 2 with modelType 1
  // gives `subRoom`, not `gamesRoom`.
  if (info.attribute === 2) return info.modelType === 2 ? ChatRoomType.subMiniGameRoom : ChatRoomType.subRoom;
  if (info.modelType === 1 || info.modelType === 5) return ChatRoomType.gamesRoom;
  if (info.modelType === 2) return ChatRoomType.miniGameRoom;
  // Any other `modelType` ends here, for example attribute 1 with modelType 3.
  return ChatRoomType.recreationRoom;
}

/** A fleet's sub-room, with or without a mini-game. */
export function isSubRoomKind(type: ChatRoomType | null | undefined): boolean {
  // Null and undefined equal neither member, so a missing type gives false.
  return type === ChatRoomType.subRoom || type === ChatRoomType.subMiniGameRoom;
}

export enum ChatRoomExitJumpRouterType {
  pop = 'pop',
  popToMain = 'popToMain',
  toHomePage = 'toHomePage',
}

export enum ChatRoomPageType {
  mainRoomPage = 'mainRoomPage',
  subRoomPage = 'subRoomPage',
}

export enum ChatRoomLockStatus {
  enterRoomFreedom = 'enterRoomFreedom',
  enterRoomNeedPassword = 'enterRoomNeedPassword',
  enterRoomFailed = 'enterRoomFailed',
}

/**
 * `enterRoomFreedom` has the same text as in `ChatRoomLockStatus`, but TypeScript treats the two
 * enums as separate types, so one can't be passed for the other without a cast.
 */
export enum ChatRoomUnLockResult {
  enterRoomFreedom = 'enterRoomFreedom',
  success = 'success',
  cancel = 'cancel',
  failed = 'failed',
}

export enum ExitRoomType {
  initiative = 'initiative',
  changeRoom = 'changeRoom',
  other = 'other',
}

export enum UserGradeType {
  userGradeTypeWealth = 'userGradeTypeWealth',
  userGradeTypeCharm = 'userGradeTypeCharm',
}

export enum KingHonourRoomOwnerType {
  recruiting = 'recruiting',
  matching = 'matching',
  matchSuccess = 'matchSuccess',
}

/**
 * `matching` and `matchSuccess` carry the same string values as in `KingHonourRoomOwnerType`; the
 * other four states exist only on this side.
 */
export enum KingHonourUnRoomOwnerType {
  applyJoin = 'applyJoin',
  waitAgree = 'waitAgree',
  signupGame = 'signupGame',
  waitTeammate = 'waitTeammate',
  matching = 'matching',
  matchSuccess = 'matchSuccess',
}

export const KingHonourRoomOwnerTypeExtension = {
  name(t: KingHonourRoomOwnerType): string {
    // The lookup uses the member's string value as the key, so changing a value in the enum means
    // changing the key here too, or the name comes back undefined.
    return { recruiting: '招募中', matching: '匹配中', matchSuccess: '进入比赛' }[t];
  },
};

export const KingHonourUnRoomOwnerTypeExtension = {
  // Works like the owner's table, keyed by value, and words the two shared states identically, so
  // both sides read the same once matching starts.
  name(t: KingHonourUnRoomOwnerType): string {
    return {
      applyJoin: '申请参赛',
      waitAgree: '等待同意',
      signupGame: '报名比赛',
      waitTeammate: '等待队友',
      matching: '匹配中',
      matchSuccess: '进入比赛',
    }[t];
  },
};

/** Every enumeration prints as its own name, a point and the member. */
export const enumText = (enumName: string, member: string): string => `${enumName}.${member}`;
