/** The reward badges of the team-match cards. */
import homeTagGold from './home_tag_gold.svg';
import homeTagMoney from './home_tag_money.svg';
import homeTagIntegral from './home_tag_integral.svg';
import homeTagShengdian from './home_tag_shengdian.svg';

/**
 * `rewardBadge` types its choice as a key of this object, so renaming a key here means changing it
 * there too.
 */
export const TeamMatchImages = {
  home_tag_gold: homeTagGold,
  home_tag_money: homeTagMoney,
  home_tag_integral: homeTagIntegral,
  home_tag_shengdian: homeTagShengdian,
} as const;
