import { SdkManager } from '@/common/manager/sdk_manager';
import { registerRoutePage } from '@/common/router/vorix_route';
import { NotificationPushUtils, PushJumpGate } from '@/common/push/notification_push_utils';
import { PushJumpChainHandler } from './chain/push_jump_chain_handler';
import { ProtocolUtils } from './util/protocol_utils';

/**
 * What the main shell lends the app's start: the push service, the start-up chain's hold on push links and the
 * message centre's page.
 */
export function installMainPageModule(): void {
  PushJumpGate.isAgreementAccepted = () => ProtocolUtils.isAgreementAccepted();
  PushJumpGate.park = (link) => (PushJumpChainHandler.internalUrl = link);
  registerRoutePage('/messageListPage', () => import('@/module/message/view/message_list_page'));
  SdkManager.hooks.initPush ??= () => NotificationPushUtils.getInstance().initPush();
}
