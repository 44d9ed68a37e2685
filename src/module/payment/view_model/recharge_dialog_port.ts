import type { RechargeActivityType } from '@/common/bean/recharge_activity_bean';
import type { RechargeRewardBean } from '../bean/recharge_beans';

/** The recharge page's own dialogs, drawn by the view layer. */
export interface RechargeDialogPort {
  /** The prizes a paid order brought, under the offer that brought them; nothing when there are none. */
  showRechargeReward(reward: RechargeRewardBean | null, type: RechargeActivityType | null): void;
  /** The first-recharge offer's gears, opened from `source`. */
  showFirstRechargeGear(source: string): void;
  /** The limited-time offer, opened from `source`. */
  showLimitedTime(source: string): void;
}
