import { DateUtil } from '@/common/util/time_utils';
import type { GamesBean } from '@/common/bean/games_bean';
import { GamesStatus } from '@/common/const/game_type';
import { gameDayText } from '@/common/util/game_day_text';

/** The header's height below the status bar, and where the white top bar starts to show. */
export const HEADER_HEIGHT = 229;
const TOP_BAR_THRESHOLD = 210;
const TOP_BAR_FULL_AT = 440;

/**
 * The white top bar's opacity at a scroll offset (design px): 0 up to 210 + the status bar, then offset / 440
 * (at most 1), so it shows at about half as soon as it shows at all.
 */
export function appBarAlpha(offset: number, statusBar: number): number {
  if (offset > TOP_BAR_THRESHOLD + statusBar) return Math.min(1, offset / TOP_BAR_FULL_AT);
  return 0;
}

/**
 * Whether the top bar's back and share act at a scroll offset (design px). The bar takes taps over the header
 * even while it is transparent; near the top its back and share lie on the header's own, which do the same.
 */
export function topBarBackActs(offset: number): boolean {
  return offset < 24 || offset > 150;
}

export function topBarShareActs(offset: number): boolean {
  return offset < 24 || offset > 397;
}

/** The top bar leaves taps to the header's own back and share while the page is scrolled less than this. */
export const TOP_BAR_PASS_THROUGH_BELOW = 24;

/** The competition is still on its way: the progress card shows its steps. */
export function isInProgress(status: GamesStatus): boolean {
  return (
    status === GamesStatus.book ||
    status === GamesStatus.signUp ||
    status === GamesStatus.ready ||
    status === GamesStatus.inProcess
  );
}

/** Which of the three steps are lit: sign-up, room entry, match start. */
export function litSteps(status: GamesStatus | null): [boolean, boolean, boolean] {
  if (status === null) return [false, false, false];
  return [
    status !== GamesStatus.book,
    status !== GamesStatus.book && status !== GamesStatus.signUp,
    status === GamesStatus.inProcess,
  ];
}

/** After the start line of a finished card: its date "M月dd日", else "开赛/" and the day word. */
export function startTimeDes(bean: GamesBean | null): string {
  const ended =
    bean?.status === GamesStatus.over ||
    bean?.status === GamesStatus.timeOut ||
    bean?.status === GamesStatus.terminated;
  const start = DateUtil.getDateTime(bean?.startTime, { isUtc: false });
  if (ended && start) return DateUtil.formatDate(start, 'M月dd日');
  return `开赛/${gameDayText(bean?.startTime)}`;
}

/** The second line of a finished card. */
export function endedLine(bean: GamesBean | null): string {
  if (bean?.status === GamesStatus.over) return bean.resultStatus === 3 ? '比赛已结束' : '比赛结算中';
  return '比赛已取消';
}

/** The share of the sign-up track the fill covers: never more than the track, all of it without a limit. */
export function signUpProgress(applyNum: number, maxNum: number): number {
  if (maxNum <= 0) return 1;
  return Math.max(0, Math.min(1, applyNum / maxNum));
}

/** One reward of the rewards card, per player knocked out. */
export interface RewardItem {
  kind: '门票' | '金币' | '现金';
  amount: number;
  unit: '门票' | '金币' | '元';
  picture: 'game_details_rewards_shengdian' | 'game_details_rewards_jinbi' | 'game_details_rewards_cash';
}

/** The rewards card's items: tickets when the competition wins tickets, then its gold or cash per knock-out. */
export function rewardItems(bean: GamesBean): RewardItem[] {
  const items: RewardItem[] = [];
  if (bean.winRewardsStatus)
    items.push({
      kind: '门票',
      amount: bean.winBasicRewardAmount ?? 0,
      unit: '门票',
      picture: 'game_details_rewards_shengdian',
    });
  const basic = bean.basicRewardAmount ?? 0;
  if (basic > 0) {
    const gold = bean.rewardType === 1;
    items.push({
      kind: gold ? '金币' : '现金',
      amount: basic,
      unit: gold ? '金币' : '元',
      picture: gold ? 'game_details_rewards_jinbi' : 'game_details_rewards_cash',
    });
  }
  return items;
}
