/** The competition detail and result screens' pictures, by the names the screens use for them. */
import bgBisaijieguo from './bg_bisaijieguo.svg';
import detailBgMp from './detail_bg_mp.svg';
import gameDetailsRewardsCash from './game_details_rewards_cash.svg';
import gameDetailsRewardsJinbi from './game_details_rewards_jinbi.svg';
import gameDetailsRewardsShengdian from './game_details_rewards_shengdian.svg';
import gameDetailsTri from './game_details_tri.svg';
import gameResultIconGold from './game_result_icon_gold.svg';
import gameResultIconShengdian from './game_result_icon_shengdian.svg';
import gameResultMyself from './game_result_myself.svg';
import icBack from './ic_back.svg';
import icBackDark from './ic_back_dark.svg';
import icCloseFullBlack from './ic_close_full_black.svg';
import icShare from './ic_share.svg';
import icShareDark from './ic_share_dark.svg';
import icStartTimeGameDetail from './ic_start_time_game_detail.svg';
import icon1s from './icon_1s.svg';
import icon2s from './icon_2s.svg';
import icon3s from './icon_3s.svg';
import icon4s from './icon_4s.svg';
import iconArrowRight from './icon_arrow_right.svg';
import iconDiamond from './icon_diamond.svg';
import iconDiamondOff from './icon_diamond_off.svg';
import iconGenderBoy from './icon_gender_boy.svg';
import iconGenderGirl from './icon_gender_girl.svg';
import iconGold from './icon_gold.svg';
import iconHuanguan from './icon_huanguan.svg';
import iconTongguan from './icon_tongguan.svg';
import iconYinguan from './icon_yinguan.svg';
import navIconBackBlack from './nav_icon_back_black.svg';
import noParticipant from './no_participant.svg';
import tagMyteam from './tag_myteam.svg';
import zdsxqIconCash from './zdsxq_icon_cash.svg';
import zdsxqIconMenpiao from './zdsxq_icon_menpiao.svg';

/**
 * A new picture needs both an import above and an entry here. The keys are what other views depend
 * on: the back button over the load placeholders reads `nav_icon_back_black`, the calendar overlay
 * `ic_close_full_black`, and the fee line `game_result_icon_gold` for condition 1 and
 * `game_result_icon_shengdian` for other paid conditions. Renaming a key therefore means changing
 * its readers, while swapping a drawing only touches its import. `as const` makes the entries
 * read-only to the type checker, but it does not freeze the object at run time.
 */
export const GameDetailsImages = {
  bg_bisaijieguo: bgBisaijieguo,
  detail_bg_mp: detailBgMp,
  game_details_rewards_cash: gameDetailsRewardsCash,
  game_details_rewards_jinbi: gameDetailsRewardsJinbi,
  game_details_rewards_shengdian: gameDetailsRewardsShengdian,
  game_details_tri: gameDetailsTri,
  game_result_icon_gold: gameResultIconGold,
  game_result_icon_shengdian: gameResultIconShengdian,
  game_result_myself: gameResultMyself,
  ic_back: icBack,
  ic_back_dark: icBackDark,
  ic_close_full_black: icCloseFullBlack,
  ic_share: icShare,
  ic_share_dark: icShareDark,
  ic_start_time_game_detail: icStartTimeGameDetail,
  icon_1s: icon1s,
  icon_2s: icon2s,
  icon_3s: icon3s,
  icon_4s: icon4s,
  icon_arrow_right: iconArrowRight,
  icon_diamond: iconDiamond,
  icon_diamond_off: iconDiamondOff,
  icon_gender_boy: iconGenderBoy,
  icon_gender_girl: iconGenderGirl,
  icon_gold: iconGold,
  icon_huanguan: iconHuanguan,
  icon_tongguan: iconTongguan,
  icon_yinguan: iconYinguan,
  nav_icon_back_black: navIconBackBlack,
  no_participant: noParticipant,
  tag_myteam: tagMyteam,
  zdsxq_icon_cash: zdsxqIconCash,
  zdsxq_icon_menpiao: zdsxqIconMenpiao,
} as const;
