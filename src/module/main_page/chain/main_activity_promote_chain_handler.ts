/*
 * Passes a series of checks before showing the promotion, and each failed check hands the chain on
 * at once. The cheap local checks come first, so the server is asked only when the promotion could
 * still show. The state that can change during the request, room and current tab, is read after
 * it.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { deeplinkManager } from '@/module/deeplink/deeplink_manager';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { ActivityPromoteBean } from '@/common/bean/startup_popup_beans';
import { showMainActivityPromotion } from '@/module/main_page/view/dialog/activity_promote_dialog_port_impl';
import { MainViewModel } from '@/module/main_page/view_model/main_view_model';
import { isFullyLoggedIn, isRoomBusy, quietRequest, shownToday, userKey } from './chain_support';
import { NewUserGuideChainHandler } from './new_user_guide_chain_handler';
import type { IPopoverHandler, PopoverPriorityHandlerQueue } from './popover_priority_handler_queue';

export const MAIN_ACTIVITY_SHOWN_TIME_KEY = 'showMainActivityDialogTimeKey';
const TAG = 'MainActivityPromoteChainHandler';

/** The main page's promotion: at most once a day, only on the rooms tab, never after a guide or a landing. */
export class MainActivityPromoteChainHandler implements IPopoverHandler {
  async handle(queue: PopoverPriorityHandlerQueue): Promise<void> {
    if (deeplinkManager.isDeeplinkShown) {
      LogUtils.w(TAG, '已经显示过千人千面引导流程，首页活动推广弹框不再显示');
      return queue.notifyNextToHandle();
    }
    // Set by the guide step, which must therefore run earlier in the chain.
    const guideShowed = NewUserGuideChainHandler.isNewUserGuideDialogShowed;
    // The stamp is kept per user: for user id 42 the key is 42_showMainActivityDialogTimeKey, so
    // another account on the same device has its own daily showing.
    const today = await shownToday(
      TAG,
      userKey(MAIN_ACTIVITY_SHOWN_TIME_KEY),
      `..isShowedNewDialog:${guideShowed}`,
    );
    if (guideShowed) {
      LogUtils.w(TAG, '已经显示过新用户引导流程，首页活动推广弹框不再显示');
      return queue.notifyNextToHandle();
    }
    if (today) {
      LogUtils.w(TAG, '今天已经显示过首页活动推广弹框');
      return queue.notifyNextToHandle();
    }
    if (!isFullyLoggedIn()) {
      LogUtils.e(TAG, '未登录，不显示首页活动推广弹窗');
      return queue.notifyNextToHandle();
    }
    const { ok, bean } = await quietRequest('portal/activity/popup-list', ActivityPromoteBean, {
      userId: loginInfo.userId,
      popupType: '1',
    });
    if (!ok) {
      LogUtils.e(TAG, '请求失败，不显示首页活动推广弹框弹窗');
      return queue.notifyNextToHandle();
    }
    // The user may have entered a room while the request was running.
    if (isRoomBusy()) {
      LogUtils.w(TAG, '用户正在进入语聊房或已经在语聊房，不显示首页活动推广弹窗');
      return queue.notifyNextToHandle();
    }
    // A record without a picture would be an empty frame with a cross: nothing to promote.
    if (!bean || !bean.imageUrl) {
      LogUtils.e(TAG, '数据校验失败，不显示首页活动推广弹框弹窗');
      return queue.notifyNextToHandle();
    }
    if (!ContextHelper.sContext || !NavigatorUtils.isOnMain() || MainViewModel.currentIndex !== 0) {
      LogUtils.w(TAG, '当前页面不在首页tab');
      return queue.notifyNextToHandle();
    }
    // Stamped before the dialog opens, so the day counts as used even if the app ends while the
    // promotion is on screen. The write is not awaited and does not delay the dialog.
    void SpUtils.setInt(userKey(MAIN_ACTIVITY_SHOWN_TIME_KEY), Date.now());
    void StatisticModel.instance.onPageEvent('front_spread_popup_exposure', { map: { popup_id: bean.id } });
    // The chain rests here until the promotion is over; the callback only reports the click.
    await showMainActivityPromotion(
      bean,
      () =>
        void StatisticModel.instance.onClickEvent('front_spread_popup_click', {
          map: { popup_id: bean.id },
        }),
    );
    await queue.notifyNextToHandle();
  }
}
