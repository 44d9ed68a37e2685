/** The main shell's pictures, by the names its views use for them. */
import homeIconGuangaoX from './home_icon_guangao_x.svg';
import icBgShareCompetition from './ic_bg_share_competition.svg';
import icInviteRoomHint from './ic_invite_room_hint.svg';
import tcIconClose from './tc_icon_close.svg';
import tcTagBiaoyu from './tc_tag_biaoyu.svg';

export const MainPageImages = {
  home_icon_guangao_x: homeIconGuangaoX,
  ic_bg_share_competition: icBgShareCompetition,
  ic_invite_room_hint: icInviteRoomHint,
  tc_icon_close: tcIconClose,
  tc_tag_biaoyu: tcTagBiaoyu,
};
