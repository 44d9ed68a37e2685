import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { FunctionPendantBean, RoomFunctionPendantBean } from '../bean/room_function_pendant_beans';

/** The logged-in user's function pendants (first recharge, newbie tasks, limited-time recharge) in every room. */
export class RoomFunctionPendantViewModel extends BaseCommonViewModel {
  pendantList: FunctionPendantBean[] = [];

  constructor() {
    super();
    void this.requestRoomFunctionPendant();
  }

  override getTag(): string {
    return 'RoomFunctionPendantViewModel';
  }

  async requestRoomFunctionPendant(): Promise<void> {
    let ok = false;
    let list: FunctionPendantBean[] = [];
    await this.xApi.request<RoomFunctionPendantBean>('assist/room/list-function-widgets', {
      params: { userId: loginInfo.userId },
      isShowLoading: false,
      isShowFailToast: false,
      type: RoomFunctionPendantBean,
      onSuccess: (b) => {
        ok = true;
        list = b?.list ?? [];
      },
    });
    if (!ok || this.isDispose) return;
    this.pendantList = [...list];
    if (list.length > 0) await this.trackBannerExposureEvent();
    this.notifyListeners();
  }

  async trackBannerExposureEvent(): Promise<void> {
    for (const p of this.pendantList)
      await StatisticModel.instance.onClickEvent('livehome_funtionpendant_exposure', {
        map: { popup_id: p.id },
      });
  }

  clearData(): void {
    this.pendantList = [];
    this.notifyListeners();
  }

  toBannerActivityPage(fn: string | null): void {
    LogUtils.d(this.tag, `toBannerActivityPage function=== ${fn}`);
    if (fn === 'newbieTask')
      void import('@/module/task/business/newbie/view/newbie_task_dialog').then((m) =>
        m.NewbieTaskDialogShowHelper.showDialog(),
      );
    // The recharge offers open as the quick recharge sheet until their own dialogs come with the wallet.
    else if (fn === 'firstRecharge') void NavigatorUtils.toQuickRechargeDialog('房间首充挂件');
    else if (fn === 'limitedTimeRecharge') void NavigatorUtils.toQuickRechargeDialog('房间挂件');
  }
}
