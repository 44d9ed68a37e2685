import type { GameResultBean } from '@/common/bean/games_bean';
import { GameDetailsImages } from '../gamedetails/assets';

type ImageName = keyof typeof GameDetailsImages;

/** One reward of a player's row: icon, amount and unit. */
export interface ResultReward {
  icon: ImageName;
  amount: number;
  unit: '金币' | '门票' | '元';
}

/**
 * A player's rewards in their order, gold, tickets, cash, each only from 1 up; empty for "无奖励" (both amounts
 * below 1, missing ones counting 0). `goldIcon` differs between the list rows and the own-result bar.
 */
export function playerRewards(row: GameResultBean | null, goldIcon: ImageName): ResultReward[] {
  if (!row) return [];
  const amount = row.rewardAmount ?? 0;
  const tickets = row.winRewardAmount ?? 0;
  if (amount < 1 && tickets < 1) return [];
  const items: ResultReward[] = [];
  if (row.rewardType === 1 && amount >= 1) items.push({ icon: goldIcon, amount, unit: '金币' });
  if (row.winRewardStatus === 1 && tickets >= 1)
    items.push({ icon: 'game_result_icon_shengdian', amount: tickets, unit: '门票' });
  if (row.rewardType === 2 && amount >= 1) items.push({ icon: 'zdsxq_icon_cash', amount, unit: '元' });
  return items;
}

/** A team's medal and card title by its place. */
export function teamPlace(rankNum: number): { medal: ImageName; title: string } {
  switch (rankNum) {
    case 1:
      return { medal: 'icon_1s', title: '冠军队伍' };
    case 2:
      return { medal: 'icon_2s', title: '亚军队伍' };
    case 3:
      return { medal: 'icon_3s', title: '季军队伍' };
    default:
      return { medal: 'icon_4s', title: `第${rankNum}名队伍` };
  }
}

/** A team reward's icon and unit; an unknown kind has no icon and counts in "元". */
export function teamReward(rewardType: number): { icon: ImageName | null; unit: '金币' | '元' | '门票' } {
  switch (rewardType) {
    case 1:
      return { icon: 'game_result_icon_gold', unit: '金币' };
    case 2:
      return { icon: 'zdsxq_icon_cash', unit: '元' };
    case 3:
      return { icon: 'zdsxq_icon_menpiao', unit: '门票' };
    default:
      return { icon: null, unit: '元' };
  }
}

/** The disc behind, and the crown over, the members of the first three teams. */
export function placeMarks(rankNum: number): { disc: string; crown: ImageName } | null {
  switch (rankNum) {
    case 1:
      return { disc: '#FCC800', crown: 'icon_huanguan' };
    case 2:
      return { disc: '#66B7FF', crown: 'icon_yinguan' };
    case 3:
      return { disc: '#8AD4CA', crown: 'icon_tongguan' };
    default:
      return null;
  }
}

/** A player row's gender mark: 0 a girl, anything else a boy. */
export function playerGender(sex: number | null): ImageName | null {
  if (sex === null) return null;
  return sex === 0 ? 'icon_gender_girl' : 'icon_gender_boy';
}

/** A team member's gender mark: 1 a boy, anything else a girl. */
export function memberGender(sex: number | null): ImageName | null {
  if (sex === null) return null;
  return sex === 1 ? 'icon_gender_boy' : 'icon_gender_girl';
}

/** The height of a list row in design px (the cards' gap included). */
export function resultRowHeight(
  kind: 'player' | 'single' | 'double' | 'four' | 'other',
  o: { rewardType?: number; punish?: string | null; isMine?: boolean } = {},
): number {
  const notice = o.isMine && o.punish ? 40 : 0;
  switch (kind) {
    case 'player':
    case 'single':
      return 72;
    case 'double':
      return 118 + notice + 12;
    case 'four':
      return 152 + (o.rewardType === 10 ? 25 : 10) + notice + 12;
    default:
      return 0;
  }
}
