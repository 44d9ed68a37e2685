/** The pictures of the competition, fleet and match lines of the public screen. */
import icOwnerSignupGuidePeaceBg from './ic_owner_signup_guide_peace_bg.svg';
import icOwnerSignupGuideKingBg from './ic_owner_signup_guide_king_bg.svg';
import roomOwnerTag from './room_owner_tag.svg';
import iconKingInviteGameBg from './icon_king_invite_game_bg.svg';
import iconKingInviteMicBg from './icon_king_invite_mic_bg.svg';
import icRoomCreateTeamMsgBg from './ic_room_create_team_msg_bg.svg';
import icRoomTeamCountBg from './ic_room_team_count_bg.svg';

export const RoomLineImages = {
  ic_owner_signup_guide_peace_bg: icOwnerSignupGuidePeaceBg,
  ic_owner_signup_guide_king_bg: icOwnerSignupGuideKingBg,
  room_owner_tag: roomOwnerTag,
  icon_king_invite_game_bg: iconKingInviteGameBg,
  icon_king_invite_mic_bg: iconKingInviteMicBg,
  ic_room_create_team_msg_bg: icRoomCreateTeamMsgBg,
  ic_room_team_count_bg: icRoomTeamCountBg,
} as const;
