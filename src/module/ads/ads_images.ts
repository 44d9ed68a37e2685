/*
 * Gives the ad screens their pictures and the wording for rewards. The SVG imports feed one
 * read-only map, and `rewardIcon` picks from that map by reward kind while `rewardUnit` returns
 * the matching Chinese text. Names that share a drawing, such as the two `daily_sec_ads_play`
 * ones, change together when its import changes. Both functions test the kind numbers on their
 * own, so a new kind has to be added to each or its text and picture disagree.
 */
import coin from './assets/coin.svg';
import ticket from './assets/ticket.svg';
import fragment from './assets/fragment.svg';
import play from './assets/play.svg';
import closeCircle from './assets/close_circle.svg';
import goldBg from './assets/gold_dialog_bg.svg';
import ticketBg from './assets/ticket_dialog_bg.svg';
import rewardCardBg from './assets/reward_card_bg.svg';
import rewardTitle from './assets/reward_title.svg';
import rewardBtnBg from './assets/reward_btn_bg.svg';
import closeDark from './assets/close_dark.svg';
import inviteAdsTitle from './assets/invite_ads_title.svg';
import inviteAdsBg from './assets/invite_ads_bg.svg';
import inviteAdsTag from './assets/invite_ads_tag.svg';
import inviteAdsGo from './assets/invite_ads_go.svg';
import inviteAdsBtnBg from './assets/invite_ads_btn_bg.svg';

/** The ad features' pictures by the names the screens use; several names share one drawing. */
export const AdsImages = {
  common_dialog_gold_bg: goldBg,
  common_dialog_ticket_bg: ticketBg,
  common_dialog_gold_not_enough: coin,
  common_dialog_ticket_not_enough: ticket,
  common_dialog_debris_not_enough: fragment,
  daily_sec_ads_play_new: play,
  daily_sec_ads_play: play,
  daily_signIn_closeImg: closeCircle,
  rwtc_icon_gold_new: coin,
  rwtc_icon_menpiao_new: ticket,
  rwtc_icon_mpsp_new: fragment,
  daily_sec_reward_bg_new: rewardCardBg,
  title_gift_: rewardTitle,
  bt_gift_new: rewardBtnBg,
  turntable_close_icon: closeDark,
  ic_invite_ads_title: inviteAdsTitle,
  bg_invite_ads: inviteAdsBg,
  ic_invite_ads_tag: inviteAdsTag,
  bg_invite_ads_btn: inviteAdsBtnBg,
  btn_invite_ads_go: inviteAdsGo,
} as const;

/** A reward kind's unit: 3 tickets, 5 ticket fragments, anything else gold. */
export function rewardUnit(rewardType: number): string {
  // Kind 5 passes the first test and returns 门票碎片; kind 1, 0 or an unknown number falls through to
  // 金币.
  if (rewardType === 3) return '门票';
  if (rewardType === 5) return '门票碎片';
  return '金币';
}

/** A reward kind's picture, as the unit above. */
export function rewardIcon(rewardType: number): string {
  // 3 gives the ticket drawing and 5 the fragment, while an unrecognised kind still gets the coin,
  // so callers need no missing-picture case.
  if (rewardType === 3) return AdsImages.common_dialog_ticket_not_enough;
  if (rewardType === 5) return AdsImages.common_dialog_debris_not_enough;
  return AdsImages.common_dialog_gold_not_enough;
}
