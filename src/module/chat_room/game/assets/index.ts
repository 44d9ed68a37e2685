/** The room competition cards' pictures, keyed by their file names. */
import defaultAvatar from './default_avatar.svg';
import icRoomGameBg1 from './ic_room_game_bg_1.svg';
import icRoomGameBg2 from './ic_room_game_bg_2.svg';
import icSignuped from './ic_signuped.svg';
import icTeamEmpty from './ic_team_empty.svg';
import iconKingHonourAvatar from './icon_king_honour_avatar.svg';
import iconMyFriend from './icon_my_friend.svg';
import iconUserListMy from './icon_user_list_my.svg';

export const RoomGameImages = {
  default_avatar: defaultAvatar,
  ic_room_game_bg_1: icRoomGameBg1,
  ic_room_game_bg_2: icRoomGameBg2,
  ic_signuped: icSignuped,
  ic_team_empty: icTeamEmpty,
  icon_king_honour_avatar: iconKingHonourAvatar,
  icon_my_friend: iconMyFriend,
  icon_user_list_my: iconUserListMy,
} as const;
