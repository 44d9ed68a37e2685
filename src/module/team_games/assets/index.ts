/** The team competition pages' pictures. */
import iconCheckbookPre from './icon_checkbook_pre.svg';
import iconCheckbookDef from './icon_checkbook_def.svg';
import tagWddw from './tag_wddw.svg';
import xzxqImgRenshu from './xzxq_img_renshu.svg';
import imgAvatarDef from '@/common/view/image/assets/img_avatar_def.svg';
import addIcon from './add_icon.svg';
import gameDetailsFastRaceBottomIcon from './game_details_fast_race_bottom_icon.svg';

/**
 * Maps picture names to the imported SVG files. With "as const" the entries are readonly and the
 * keys exact, so a misspelt name fails type checking. img_avatar_def comes from the common image
 * assets; the others lie beside this module.
 */
export const TeamImages = {
  icon_checkbook_pre: iconCheckbookPre,
  icon_checkbook_def: iconCheckbookDef,
  tag_wddw: tagWddw,
  xzxq_img_renshu: xzxqImgRenshu,
  img_avatar_def: imgAvatarDef,
  add_icon: addIcon,
  game_details_fast_race_bottom_icon: gameDetailsFastRaceBottomIcon,
} as const;
