/*
 * Supplies three steps for a queue of pop-ups shown around a voice room: a new-user gift, an
 * activity web page and a first-recharge offer. A step checks whether it may show, waits until its
 * pop-up is gone, and then answers queue.showed(), or the untouched queue when nothing appeared.
 * The gift and the recharge offer are limited by a stored flag per user, while the activity page
 * keeps none.
 */
import { createElement } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { XApi } from '@/baselib/net/xapi';
import { SpUtils } from '@/baselib/util/sp_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { dialogService, type DialogOptions } from '@/platform/overlay/dialog_service';
import {
  IPopoverHandler,
  type PopoverPriorityHandlerQueue,
} from '@/common/chain/popover_priority_handler_queue';
import { isAllowedWebHost } from '@/common/config/web_config';
import { NewUserGiftBean } from '@/common/bean/startup_popup_beans';
import { NEW_USER_GIFT_DIALOG_TAG, NewUserGiftDialog } from '../../first_charge/view/new_user_gift_dialog';
import { findRoomSession } from '../../manager/room_session_ports';

export { NEW_USER_GIFT_DIALOG_TAG };

const TAG = 'ChatRoomPopTaskMin';
export const FIRST_RECHARGE_DIALOG_TAG = 'firstRechargeDialogTag';

/** The session facts a step looks at once its request answers; outside a session, neither. */
const isEnteringOrInRoom = (): boolean => {
  const session = findRoomSession();
  return !!session && (session.isEnteringRoom || session.isInRoom);
};
const isInRoomMinimize = (): boolean => findRoomSession()?.isInRoomMinimize ?? false;

/**
 * The user id is part of the key, so a second account on the same device has its own flag: user 42
 * gets 42_showNewUserGiftChainKey.
 */
const newUserGiftKey = () => `${loginInfo.userId}_showNewUserGiftChainKey`;
const firstRechargeKey = () => `${loginInfo.userId}_showFirstRechargeChainKey`;

/** Shows a dialog and answers once it has gone, however it went. */
function showAndWait(tag: string | null, element: React.ReactElement, options: DialogOptions): Promise<void> {
  // Resolves only through onDismiss, which is set after the spread, so an onDismiss passed in
  // options would be replaced.
  return new Promise((resolve) => {
    void dialogService.show(tag, element, { ...options, onDismiss: () => resolve() });
  });
}

export class NewUserGiftChainHandler extends IPopoverHandler {
  readonly alwaysShow = false;

  async handle(queue: PopoverPriorityHandlerQueue): Promise<PopoverPriorityHandlerQueue> {
    // Checked first because both the stored flag and the request depend on the user id.
    if (!loginInfo.isLoggedIn) {
      LogUtils.e(TAG, '未登录，不显示新人礼包弹窗');
      return queue;
    }
    if (await SpUtils.getBool(newUserGiftKey())) {
      LogUtils.w(TAG, '已经显示过新人礼包弹框，不再显示');
      return queue;
    }
    // Carries the outcome from the success callback to the return below; it stays false on failure
    // and on each early return.
    let shown = false;
    await XApi.instance.request<NewUserGiftBean>('assist/guide/new-gift-bag', {
      params: { userId: loginInfo.userId },
      type: NewUserGiftBean,
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: async (data) => {
        // The user may have left the room while the request was running, so the session is looked
        // at now and not before the request.
        if (!isEnteringOrInRoom()) return;
        LogUtils.w(TAG, '用户正在进入语聊房或已经在语聊房，显示新人礼包弹窗');
        if (!data || isInRoomMinimize()) {
          LogUtils.e(TAG, '数据校验失败，不显示新人礼包弹窗');
          return;
        }
        // This return and the ones above store no flag, so a later run asks the server again.
        if (!data.newDevice) return;
        // Stored before the dialog opens, so a gift left open when the app ends is still meant to
        // count as shown. The write is not awaited.
        void SpUtils.setBool(newUserGiftKey(), true);
        StatisticModel.instance.onPageEvent('newgift_window_exposure');
        shown = true;
        // Neither the mask nor the back key closes this dialog, so the step waits until the dialog
        // itself or other code dismisses it.
        await showAndWait(NEW_USER_GIFT_DIALOG_TAG, createElement(NewUserGiftDialog, { bean: data }), {
          maskColor: 'rgba(0,0,0,0)',
          clickMaskDismiss: false,
          backDismiss: false,
          alignment: 'center',
        });
      },
      onError: () => LogUtils.e(TAG, '请求失败，不显示新人礼包弹窗'),
    });
    return shown ? queue.showed() : queue;
  }
}

export class GeneralActivityChainHandler extends IPopoverHandler {
  readonly alwaysShow = true;

  constructor(readonly url: string) {
    super();
  }

  async handle(queue: PopoverPriorityHandlerQueue): Promise<PopoverPriorityHandlerQueue> {
    if (!this.url) return queue;
    // The server's address list is outside input: a page the app does not show counts as no pop-up.
    if (!isAllowedWebHost(this.url)) {
      LogUtils.w(TAG, `活动弹窗地址不可打开：${this.url.slice(0, 200)}`);
      return queue;
    }
    // Holds the queue until the web dialog is closed, so the next step does not open over it.
    await new Promise<void>((resolve) => {
      void NavigatorUtils.toWebDialog(ContextHelper.sContext, this.url, { onDismiss: () => resolve() });
    });
    return queue.showed();
  }
}

export class FirstRechargeChainHandler extends IPopoverHandler {
  readonly alwaysShow = false;

  async handle(queue: PopoverPriorityHandlerQueue): Promise<PopoverPriorityHandlerQueue> {
    if (await SpUtils.getBool(firstRechargeKey())) {
      LogUtils.w(TAG, '已经显示过首充档位弹框，不再显示首充档位弹框');
      return queue;
    }
    let shown = false;
    await XApi.instance.request<Record<string, unknown>>('pay/recharge/rechargeActivity', {
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: async (data) => {
        // the first-recharge offer is the activity with id 1; no id means no offer
        if (!data || data['id'] == null || Number(data['id']) !== 1) return;
        // Number() lets the id arrive as 1 or '1'; an id of 2 has already returned above.
        shown = true;
        // Loaded on demand, so the payment dialogs are fetched only once there is an offer to
        // show.
        const { RechargeOfferDialogs } = await import('@/module/payment/view/dialog/recharge_offer_dialogs');
        await RechargeOfferDialogs.showFirstRechargeGear('自动弹出');
        // Stored after the dialog call has finished, unlike the gift's flag: if the import or the
        // dialog throws, the offer can come up again.
        void SpUtils.setBool(firstRechargeKey(), true);
      },
      onError: () => LogUtils.e(TAG, '请求失败，不显示首充档位弹框'),
    });
    return shown ? queue.showed() : queue;
  }
}
