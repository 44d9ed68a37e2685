/** The pictures of the competition, fleet and match lines of the public screen. */
import icOwnerSignupGuidePeaceBg from './ic_owner_signup_guide_peace_bg.svg';
import icOwnerSignupGuideKingBg from './ic_owner_signup_guide_king_bg.svg';
import roomOwnerTag from './room_owner_tag.svg';
import iconKingInviteGame from './icon_king_invite_game.svg';
import iconKingInviteMic from './icon_king_invite_mic.svg';
import icRoomCreateTeamMsgBg from './ic_room_create_team_msg_bg.svg';
import icRoomTeamCountBg from './ic_room_team_count_bg.svg';

/**
 * Each key is its picture's file name without the extension: `room_owner_tag` holds the import of
 * `room_owner_tag.svg`. `as const` makes the entries readonly to the type checker, and reading a
 * key that is not in the list is a compile error.
 */
export const RoomLineImages = {
  ic_owner_signup_guide_peace_bg: icOwnerSignupGuidePeaceBg,
  ic_owner_signup_guide_king_bg: icOwnerSignupGuideKingBg,
  room_owner_tag: roomOwnerTag,
  icon_king_invite_game: iconKingInviteGame,
  icon_king_invite_mic: iconKingInviteMic,
  ic_room_create_team_msg_bg: icRoomCreateTeamMsgBg,
  ic_room_team_count_bg: icRoomTeamCountBg,
} as const;
