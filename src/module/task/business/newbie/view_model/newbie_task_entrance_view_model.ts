import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { FunctionWidgetEntranceBean, NEWBIE_TASK_ACTIVITY_CODE } from '../bean/newbie_task_beans';
import { NewbieTaskPopTipsEvent } from '../event/newbie_task_events';
import { localDayKey } from '@/common/util/date_format';

/** One date for the whole device: the bubble pops at most once a day, whoever is logged in. */
export const NEWBIE_TASK_TIPS_KEY = 'newbieTaskTipsKey';
export const TIPS_SHOW_MS = 8000;

/** The local date as eight digits, year, month and day. */
export const tipsDate = localDayKey;

/** The rooms home's newbie entrance: whether the server shows it, and whether a reward waits. */
export class NewbieTaskEntranceViewModel extends BaseCommonViewModel {
  /** The device clock, replaceable in tests. */
  static now: () => Date = () => new Date();
  isShow = false;
  badgeText = '';
  hasReward = false;

  override getTag(): string {
    return 'NewbieTaskEntranceViewModel';
  }

  async updateEntranceInfo(): Promise<void> {
    let answer: FunctionWidgetEntranceBean | null = null;
    let ok = false;
    await this.xApi.request<FunctionWidgetEntranceBean>('assist/app/get-function-widgets-state', {
      params: { userId: loginInfo.userId, widgetFunction: NEWBIE_TASK_ACTIVITY_CODE },
      isShowLoading: false,
      isShowFailToast: false,
      type: FunctionWidgetEntranceBean,
      onSuccess: (b) => {
        ok = true;
        answer = b;
      },
    });
    if (!ok || this.isDispose) return;
    const bean = answer as FunctionWidgetEntranceBean | null;
    this.isShow = bean?.show === true;
    this.hasReward = bean?.havingReward === true;
    this.badgeText = this.hasReward ? '可领取' : '福利';
    this.notifyListeners();
    await this._handleTips();
  }

  async _handleTips(): Promise<void> {
    const last = await SpUtils.getString(NEWBIE_TASK_TIPS_KEY);
    const today = tipsDate(NewbieTaskEntranceViewModel.now());
    if (!this.isShow || !this.hasReward || last === today) return;
    EventBusUtils.instance.emit(new NewbieTaskPopTipsEvent(true));
    await SpUtils.setString(NEWBIE_TASK_TIPS_KEY, today);
    // Nothing cancels the hide: a bubble that popped goes away 8 s later wherever the user is.
    setTimeout(() => EventBusUtils.instance.emit(new NewbieTaskPopTipsEvent(false)), TIPS_SHOW_MS);
  }
}
