/** The Honor of Kings detail and QR entry pages' pictures, by the names the pages use for them. */
import imgIngameBg from './img_ingame_bg.svg';
import iconNavBack from './icon_nav_back.svg';
import iconIngameQq from './icon_ingame_qq.svg';
import iconIngameWechat from './icon_ingame_wechat.svg';
import iconMatchingGameReward from './icon_matching_game_reward.svg';
import wzbsxqyIconSpdhHelp from './wzbsxqy_icon_spdh_help.svg';

export const KingHonourImages = {
  img_ingame_bg: imgIngameBg,
  icon_nav_back: iconNavBack,
  icon_ingame_qq: iconIngameQq,
  icon_ingame_wechat: iconIngameWechat,
  icon_matching_game_reward: iconMatchingGameReward,
  wzbsxqy_icon_spdh_help: wzbsxqyIconSpdhHelp,
} as const;
