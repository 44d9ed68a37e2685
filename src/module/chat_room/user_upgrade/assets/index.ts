/** The level-up popups' pictures. */
import iconCloseGray from './icon_close_gray.svg';
import imgLevelBling from './img_level_bling.svg';

/**
 * The const assertion makes the entries readonly, so typed code cannot reassign a picture.
 */
export const UserUpgradeImages = {
  icon_close_gray: iconCloseGray,
  img_level_bling: imgLevelBling,
} as const;
