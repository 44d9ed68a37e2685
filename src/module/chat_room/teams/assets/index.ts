/** The fleet views' pictures, keyed by their file names, so a view names the picture it draws. */
import chatRoomRecommendTeamsIcon from './chat_room_recommend_teams_icon.svg';
import editBqIconDel from './edit_bq_icon_del.svg';
import icJoinCarTeamsRemindOff from './ic_join_car_teams_remind_off.svg';
import icJoinCarTeamsRemindOn from './ic_join_car_teams_remind_on.svg';
import iconListPoint from './icon_list_point.svg';
import iconRoomTopicClose from './icon_room_topic_close.svg';
import navIconBackWhite from './nav_icon_back_white.svg';
import roomCdlbIconJiao from './room_cdlb_icon_jiao.svg';
import roomIconChedui from './room_icon_chedui.svg';
import roomIconCj from './room_icon_cj.svg';
import roomIconEnterFleet from './room_icon_enter_fleet.svg';
import roomIconGuiduiTag from './room_icon_guidui_tag.svg';
import roomIconInvite from './room_icon_invite.svg';
import roomIconJiahao from './room_icon_jiahao.svg';
import roomIconJiantou from './room_icon_jiantou.svg';
import roomIconJiesan from './room_icon_jiesan.svg';
import roomIconXiache from './room_icon_xiache.svg';
import roomPlatformRntranceIndicator from './room_platform_rntrance_indicator.svg';
import roomTeamBackClose from './room_team_back_close.svg';
import roomTeamBackCloseBg from './room_team_back_close_bg.svg';
import teamLeaderIcon from './team_leader_icon.svg';
import teamMemberIcon from './team_member_icon.svg';
import teamListHint from './anim/team_list_hint.json?url';
import gameRoomRecommendTeamsEntrance from './anim/game_room_recommend_teams_entrance.json?url';

/**
 * Each key is the file name without its extension, odd spellings such as `rntrance` included, so
 * renaming a picture means changing the file, its import, the key here and the views that use the
 * key. The imports are static, so a missing picture shows up when the module is built or loaded
 * and not when a view draws it. `as const` keeps the exact keys and makes the properties readonly
 * for the type checker; it does not freeze the object at run time. The animations stay in a
 * separate map because their `?url` imports give an address to load, not parsed JSON.
 */
export const TeamImages = {
  chat_room_recommend_teams_icon: chatRoomRecommendTeamsIcon,
  edit_bq_icon_del: editBqIconDel,
  ic_join_car_teams_remind_off: icJoinCarTeamsRemindOff,
  ic_join_car_teams_remind_on: icJoinCarTeamsRemindOn,
  icon_list_point: iconListPoint,
  icon_room_topic_close: iconRoomTopicClose,
  nav_icon_back_white: navIconBackWhite,
  room_cdlb_icon_jiao: roomCdlbIconJiao,
  room_icon_chedui: roomIconChedui,
  room_icon_cj: roomIconCj,
  room_icon_enter_fleet: roomIconEnterFleet,
  room_icon_guidui_tag: roomIconGuiduiTag,
  room_icon_invite: roomIconInvite,
  room_icon_jiahao: roomIconJiahao,
  room_icon_jiantou: roomIconJiantou,
  room_icon_jiesan: roomIconJiesan,
  room_icon_xiache: roomIconXiache,
  room_platform_rntrance_indicator: roomPlatformRntranceIndicator,
  room_team_back_close: roomTeamBackClose,
  room_team_back_close_bg: roomTeamBackCloseBg,
  team_leader_icon: teamLeaderIcon,
  team_member_icon: teamMemberIcon,
} as const;

/** The fleet views' vector animations. */
export const TeamAnims = {
  team_list_hint: teamListHint,
  game_room_recommend_teams_entrance: gameRoomRecommendTeamsEntrance,
} as const;
