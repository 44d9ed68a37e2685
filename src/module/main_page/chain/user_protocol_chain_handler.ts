/*
 * A start-up chain step that asks the server for the current agreement code and holds the chain
 * while the user decides. A missing or already accepted code passes straight through.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { PrivacyProtocolVersionBean } from '@/common/bean/startup_popup_beans';
import { showPrivacyProtocolDialog } from '@/module/main_page/mixin/show_privacy_protocol_dialog_mixin';
import { ProtocolUtils } from '@/module/main_page/util/protocol_utils';
import { quietRequest } from './chain_support';
import type { IPopoverHandler, PopoverPriorityHandlerQueue } from './popover_priority_handler_queue';

/** A new agreement code from the server asks the user again; refusing it closes the app. */
export class UserProtocolChainHandler implements IPopoverHandler {
  async handle(queue: PopoverPriorityHandlerQueue): Promise<void> {
    const { bean, error } = await quietRequest('portal/version/agreement-code', PrivacyProtocolVersionBean);
    if (error) LogUtils.e('UserProtocolChainHandler', `获取是否显示隐私协议开关失败：${error.message}`);
    // A failed request and an empty answer both end here, so being offline doesn't stop the start.
    if (!bean) {
      ProtocolUtils.markNoServerCode();
      return queue.notifyNextToHandle();
    }
    if (await ProtocolUtils.isUserProtocolShowed(bean.code)) return queue.notifyNextToHandle();
    // The code is stored only after consent and before the chain moves on. A refusal stores
    // nothing and never continues the queue, so no later step runs while the app exits.
    if (await showPrivacyProtocolDialog()) {
      await ProtocolUtils.setUserProtocolShowed(bean.code);
      await queue.notifyNextToHandle();
    } else {
      await NavigatorUtils.exitApp();
    }
  }
}
