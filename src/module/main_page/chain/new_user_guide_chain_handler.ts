/*
 * Checks landing, stored flag, user and session, asks the server for the guide and shows it when
 * its data passes the check. A step that shows nothing hands on the chain directly, while a shown
 * guide does so from its close callback. Two in-memory flags tell other code that the guide is
 * open or has been shown, and a stored one keeps it from returning for that user.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { deeplinkManager } from '@/module/deeplink/deeplink_manager';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { UserTagUtil } from '@/module/edit_information/tag/util/user_tag_util';
import { NewUserGuideBean } from '@/common/bean/startup_popup_beans';
import {
  NEW_USER_GUIDE_DIALOG_TAG,
  showNewUserGuideDialog,
} from '@/module/main_page/view/dialog/new_user_guide_dialog';
import { dialogService } from '@/platform/overlay/dialog_service';
import { isFullyLoggedIn, isRoomBusy, quietRequest, userKey } from './chain_support';
import type { IPopoverHandler, PopoverPriorityHandlerQueue } from './popover_priority_handler_queue';
import { newUserGuideDialogState } from './new_user_guide_state';

export const NEW_USER_GUIDE_SHOWN_KEY = 'isShowNewUserGuideDialogKey';
const TAG = 'NewUserGuideChainHandler';

/** Once per new user: the rooms the server recommends to start with. */
export class NewUserGuideChainHandler implements IPopoverHandler {
  /** The guide is open now (the games tab's promotion waits for it). */
  static get isNewUserGuideDialogShowing(): boolean {
    // Both accessors forward to the shared state object, so whoever reads that object directly
    // sees the same value.
    return newUserGuideDialogState.showing;
  }
  static set isNewUserGuideDialogShowing(showing: boolean) {
    newUserGuideDialogState.showing = showing;
  }
  /** The guide was shown in this process (the main page's promotion then stays away). */
  static isNewUserGuideDialogShowed = false;

  async handle(queue: PopoverPriorityHandlerQueue): Promise<void> {
    if (deeplinkManager.isDeeplinkShown) {
      LogUtils.w(TAG, '已经显示过千人千面引导流程，新用户引导弹窗不再显示');
      return queue.notifyNextToHandle();
    }
    // A missing entry counts as not shown.
    const shown = (await SpUtils.getBool(userKey(NEW_USER_GUIDE_SHOWN_KEY))) === true;
    // Without a user record the user counts as not new and the guide is skipped.
    const isNew = loginInfo.user?.isNew ?? false;
    LogUtils.i(TAG, `handle isShowedDialog:${shown} ,isNewRegister:${isNew}`);
    if (!isNew || shown) return queue.notifyNextToHandle();
    if (!isFullyLoggedIn()) {
      LogUtils.e(TAG, '未登录，不显示新注册用户引导弹窗');
      return queue.notifyNextToHandle();
    }
    const { ok, bean } = await quietRequest('assist/guide/pop', NewUserGuideBean, {
      userId: loginInfo.userId,
    });
    if (!ok) {
      LogUtils.e(TAG, '请求失败，不显示引导弹窗');
      return queue.notifyNextToHandle();
    }
    // Asked only now because a room may have been entered during the request.
    if (isRoomBusy()) {
      LogUtils.w(TAG, '用户正在进入语聊房或已经在语聊房，不显示新注册用户引导弹窗');
      return queue.notifyNextToHandle();
    }
    if (!bean || !bean.checkData()) {
      LogUtils.e(TAG, '数据校验失败，不显示引导弹窗');
      return queue.notifyNextToHandle();
    }
    NewUserGuideChainHandler.isNewUserGuideDialogShowing = true;
    // Set before the dialog opens; the promotion step later in this run reads it.
    NewUserGuideChainHandler.isNewUserGuideDialogShowed = true;
    void SpUtils.setBool(userKey(NEW_USER_GUIDE_SHOWN_KEY), true);
    void StatisticModel.instance.onPageEvent('newuser_livepopup_exposure', {
      map: { livepage_type: '娱乐页' },
    });
    // The close callback may arrive more than once. Without this guard a second call would notify
    // the queue again, and two later steps could run at the same time.
    let closed = false;
    const onClose = () => {
      if (closed) return;
      closed = true;
      LogUtils.i(TAG, '监听到新用户引导弹窗关闭');
      void dialogService.dismiss(NEW_USER_GUIDE_DIALOG_TAG);
      NewUserGuideChainHandler.isNewUserGuideDialogShowing = false;
      void queue.notifyNextToHandle();
    };
    // The method returns while the guide is still open. From here on only onClose moves the chain,
    // so each way of closing the guide has to reach it.
    showNewUserGuideDialog(bean, onClose, () => void UserTagUtil.cleanUserTopicFromSP());
  }

  static resetForTest(): void {
    NewUserGuideChainHandler.isNewUserGuideDialogShowing = false;
    NewUserGuideChainHandler.isNewUserGuideDialogShowed = false;
  }
}
