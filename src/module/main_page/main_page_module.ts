import { RuzOdazRsvSdk } from '@/common/rsv/ruz_odaz_rsv_sdk';
import { deeplinkPorts } from '@/module/deeplink/deeplink_manager';
import { sdkStartSteps } from '@/common/manager/sdk_start_steps';
import { openInstallPorts } from '@/common/manager/open_install_manager';
import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { NotificationPushUtils, pushJumpPorts } from '@/common/push/notification_push_utils';
import { PushJumpChainHandler } from './chain/push_jump_chain_handler';
import { ProtocolUtils } from './util/protocol_utils';

/**
 * What the main shell lends the app's start: the push service, the start-up chain's hold on push links, the
 * personalised landing's way into its room, the shared competition's invitation sheet and the message centre's
 * page.
 */
export function installMainPageModule(): void {
  pushJumpPorts.register({
    isAgreementAccepted: () => ProtocolUtils.isAgreementAccepted(),
    park: (link) => (PushJumpChainHandler.internalUrl = link),
  });
  deeplinkPorts.register({
    enterRoom: async (roomId, from, isShowLoading) =>
      (await import('./util/deeplink_room_entry')).enterDeeplinkRoom(roomId, from, isShowLoading),
  });
  openInstallPorts.register({
    showShareCompetitionDialog: async (competition) =>
      (await import('./view/share_competition_dialog_view')).showShareCompetitionDialog(competition),
  });
  registerRoutePageGroup(['/messageListPage'], () => import('./main_page_pages'));
  sdkStartSteps.register({
    initPush: () => NotificationPushUtils.getInstance().initPush(),
    initResourceSite: () => RuzOdazRsvSdk.instance.initSdk(),
  });
}
