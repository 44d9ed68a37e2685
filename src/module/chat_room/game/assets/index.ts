/** The room competition cards' pictures, keyed by their file names. */
import defaultAvatar from './default_avatar.svg';
import icBtnDiamond from './ic_btn_diamond.svg';
import icCloseFullBlack from './ic_close_full_black.svg';
import icRoomGameBg from './ic_room_game_bg.svg';
import icRoomGameBg1 from './ic_room_game_bg_1.svg';
import icRoomGameBg2 from './ic_room_game_bg_2.svg';
import icRoomGameBgTitle from './ic_room_game_bg_title.svg';
import icSignuped from './ic_signuped.svg';
import icStartTimeRoom from './ic_start_time_room.svg';
import icStartTimeRoom2 from './ic_start_time_room_2.svg';
import icTeamEmpty from './ic_team_empty.svg';
import iconArrowRight from './icon_arrow_right.svg';
import iconArrowRightGrey from './icon_arrow_right_grey.svg';
import iconBlackClose from './icon_black_close.svg';
import iconKingHonourAvatar from './icon_king_honour_avatar.svg';
import iconMyFriend from './icon_my_friend.svg';
import iconRoomKingGame from './icon_room_king_game.svg';
import iconUserListMy from './icon_user_list_my.svg';

/**
 * Keys are the file names without their extension, and values are what the svg imports resolve to,
 * which the card frame uses as img sources: RoomGamePanel takes ic_room_game_bg as its backdrop,
 * RoomGameSubButton takes ic_btn_diamond and icon_arrow_right. `as const` makes the entries
 * readonly for the type checker only; nothing is frozen at run time. A new picture needs both an
 * import and an entry here. Renaming a key breaks its users at compile time, while renaming a file
 * touches just its import.
 */
export const RoomGameImages = {
  default_avatar: defaultAvatar,
  ic_btn_diamond: icBtnDiamond,
  ic_close_full_black: icCloseFullBlack,
  ic_room_game_bg: icRoomGameBg,
  ic_room_game_bg_1: icRoomGameBg1,
  ic_room_game_bg_2: icRoomGameBg2,
  ic_room_game_bg_title: icRoomGameBgTitle,
  ic_signuped: icSignuped,
  ic_start_time_room: icStartTimeRoom,
  ic_start_time_room_2: icStartTimeRoom2,
  ic_team_empty: icTeamEmpty,
  icon_arrow_right: iconArrowRight,
  icon_arrow_right_grey: iconArrowRightGrey,
  icon_black_close: iconBlackClose,
  icon_king_honour_avatar: iconKingHonourAvatar,
  icon_my_friend: iconMyFriend,
  icon_room_king_game: iconRoomKingGame,
  icon_user_list_my: iconUserListMy,
} as const;
