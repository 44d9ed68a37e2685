import { XApi } from '@/baselib/net/xapi';
import { LogUtils } from '@/baselib/util/log_utils';
import { RechargeActivityType } from '@/common/bean/recharge_activity_bean';
import { RechargeRewardBean } from '@/common/bean/recharge_reward_bean';

const TAG = '【VorixPayment】RechargeActivityUtils';

/** A promotion label's background: the first colour on the left, the second on the right. */
export interface RechargeBgGradient {
  readonly from: string;
  readonly to: string;
  /** The same as a CSS background. */
  readonly css: string;
}

const LIMIT_TIME_GRADIENT: RechargeBgGradient = {
  from: '#7753FF',
  to: '#9E64FF',
  css: 'linear-gradient(90deg, #7753FF, #9E64FF)',
};

/** The server's id of each offer kind, for the reward query after a payment. */
const ACTIVITY_IDS: Record<RechargeActivityType, number> = {
  [RechargeActivityType.firstRecharge]: 1,
  [RechargeActivityType.limitTimeRecharge]: 2,
  [RechargeActivityType.none]: 0,
};

/** The recharge promotions as the wallet, the room and the mine tab show them. */
export class RechargeActivityUtils {
  /**
   * The background of a promotion label: purple for the cumulative offer, null for every other kind (the caller
   * then draws its own first-recharge colour or plain look).
   */
  static rechargeBgGradient(type: RechargeActivityType | null | undefined): RechargeBgGradient | null {
    return type === RechargeActivityType.limitTimeRecharge ? LIMIT_TIME_GRADIENT : null;
  }

  /** The prizes the paid `amount` (fen) brought under the offer on show; null when none or on failure. */
  static async getFirstRecharge(
    amount: number,
    type: RechargeActivityType | null,
  ): Promise<RechargeRewardBean | null> {
    const activityId = type == null ? null : ACTIVITY_IDS[type];
    let reward: RechargeRewardBean | null = null;
    await XApi.instance.request<RechargeRewardBean>('pay/recharge-config/get-recharge-activity-rewards', {
      params: { amount, activityId },
      isShowLoading: false,
      isShowFailToast: false,
      type: RechargeRewardBean,
      onSuccess: (r) => (reward = r),
      onError: (e) => LogUtils.e(TAG, `getFirstRecharge 失败:${e}`),
    });
    return reward;
  }
}
