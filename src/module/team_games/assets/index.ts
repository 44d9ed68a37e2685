/** The fleet cards' and team competition pages' pictures, and the voice pill's animation. */
import teamItemPlayIcon from './team_item_play_icon.svg';
import iconPlayBlue from './icon_play_blue.svg';
import iconStopBlue from './icon_stop_blue.svg';
import teamMemberIcon from './team_member_icon.svg';
import teamAudioWidgetAnim from './team_audio_widget/data.json?url';
import iconCheckbookPre from './icon_checkbook_pre.svg';
import iconCheckbookDef from './icon_checkbook_def.svg';
import tagWddw from './tag_wddw.svg';
import xzxqImgRenshu from './xzxq_img_renshu.svg';
import imgAvatarDef from '@/common/view/image/assets/img_avatar_def.svg';
import addIcon from './add_icon.svg';

export const TeamImages = {
  team_item_play_icon: teamItemPlayIcon,
  icon_play_blue: iconPlayBlue,
  icon_stop_blue: iconStopBlue,
  team_member_icon: teamMemberIcon,
  team_audio_widget: teamAudioWidgetAnim,
  icon_checkbook_pre: iconCheckbookPre,
  icon_checkbook_def: iconCheckbookDef,
  tag_wddw: tagWddw,
  xzxq_img_renshu: xzxqImgRenshu,
  img_avatar_def: imgAvatarDef,
  add_icon: addIcon,
} as const;
