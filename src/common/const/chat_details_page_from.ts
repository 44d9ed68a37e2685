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
