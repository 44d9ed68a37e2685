/** Where a private chat was opened from; internal links address the values by index, in this order. */
export enum ChatDetailsPageFrom {
  imList = 'imList',
  fans = 'fans',
  follow = 'follow',
  search = 'search',
  interact = 'interact',
  roomIMList = 'roomIMList',
  userCard = 'userCard',
  personalHomePage = 'personalHomePage',
  captainTeamInviteList = 'captainTeamInviteList',
}

export const CHAT_DETAILS_PAGE_FROM_VALUES: readonly ChatDetailsPageFrom[] =
  Object.values(ChatDetailsPageFrom);

const STAT_NAMES: Record<ChatDetailsPageFrom, string> = {
  [ChatDetailsPageFrom.imList]: 'IM列表',
  [ChatDetailsPageFrom.fans]: '粉丝列表',
  [ChatDetailsPageFrom.follow]: '关注列表',
  [ChatDetailsPageFrom.search]: '搜索',
  [ChatDetailsPageFrom.interact]: '互关好友',
  [ChatDetailsPageFrom.roomIMList]: '房间IM列表',
  [ChatDetailsPageFrom.userCard]: '用户卡片',
  [ChatDetailsPageFrom.personalHomePage]: '个人主页',
  [ChatDetailsPageFrom.captainTeamInviteList]: '车队邀请列表',
};

export const ChatDetailsPageFromExtension = {
  /** The name the statistics know the source by (the chat page's exposure sends it as `source`). */
  statName(from: ChatDetailsPageFrom): string {
    // A source no member names reads as the last member, as a link without a valid index does.
    return STAT_NAMES[from] ?? STAT_NAMES[ChatDetailsPageFrom.captainTeamInviteList];
  },
};
