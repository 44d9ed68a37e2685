import { XApi } from '@/baselib/net/xapi';
import { LogUtils } from '@/baselib/util/log_utils';
import { RechargeActivityType } from '@/common/bean/recharge_activity_bean';
import { RechargeRewardBean } from '../bean/recharge_beans';

const TAG = '【VorixPayment】RechargeActivityUtils';

/** The offers' reward query after a confirmed payment. */
export class RechargeActivityUtils {
  /** The prizes the paid `amount` (fen) brought under the offer on show; null when none or on failure. */
  static async getFirstRecharge(
    amount: number,
    type: RechargeActivityType | null,
  ): Promise<RechargeRewardBean | null> {
    const activityId =
      type === RechargeActivityType.firstRecharge
        ? 1
        : type === RechargeActivityType.limitTimeRecharge
          ? 2
          : null;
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
