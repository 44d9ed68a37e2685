/** Where a room entry came from; links carry the member's name ("main", "share", …) as "from". */
export enum ChatRoomFrom {
  main = 'main',
  share = 'share',
  gameDetail = 'gameDetail',
  other = 'other',
  fastMatch = 'fastMatch',
  otherRoom = 'otherRoom',
  chatInvite = 'chatInvite',
  search = 'search',
  recommend = 'recommend',
  chatIm = 'chatIm',
  userHomePage = 'userHomePage',
  teamStart = 'teamStart',
  returnTeam = 'returnTeam',
  teamRoom = 'teamRoom',
  putOnMarket = 'putOnMarket',
  newUserGuideDialog = 'newUserGuideDialog',
  teamInvite = 'teamInvite',
  newUserFillInInfo = 'newUserFillInInfo',
  homeActivityPendant = 'homeActivityPendant',
}

const STAT_NAMES: Record<ChatRoomFrom, string> = {
  main: '首页',
  share: '分享',
  gameDetail: '比赛详情页面',
  other: '其他',
  fastMatch: '快速匹配',
  otherRoom: '其他房间',
  chatInvite: '消息邀请',
  search: '搜索',
  recommend: '房内推荐',
  chatIm: '消息关系',
  userHomePage: '个人主页',
  teamStart: '进车队',
  returnTeam: '归队',
  teamRoom: '小队房',
  putOnMarket: '投放承接',
  newUserGuideDialog: '新用户引导',
  teamInvite: '车队邀请',
  newUserFillInInfo: '填写信息',
  homeActivityPendant: '首页挂件',
};

export const ChatRoomFromExt = {
  /** The statistics source name; null counts as `other`. */
  statName(from: ChatRoomFrom | null | undefined): string {
    return STAT_NAMES[from ?? ChatRoomFrom.other];
  },
  text(from: ChatRoomFrom | null | undefined): string {
    return `ChatRoomFrom.${from ?? ChatRoomFrom.other}`;
  },
};

export const ChatRoomFromStringExt = {
  /** The source of that exact name; any other text (wrong case, empty) is `other`. */
  toChatRoomFrom(text: string | null | undefined): ChatRoomFrom {
    const found = (Object.values(ChatRoomFrom) as string[]).find((v) => v === text);
    return (found as ChatRoomFrom | undefined) ?? ChatRoomFrom.other;
  },
};
