import { RuzOdazRsvSdk } from '@/common/rsv/ruz_odaz_rsv_sdk';
import { DeeplinkManager } from '@/module/deeplink/deeplink_manager';
import { SdkManager } from '@/common/manager/sdk_manager';
import { OpenInstallManager } from '@/common/manager/open_install_manager';
import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { NotificationPushUtils, PushJumpGate } from '@/common/push/notification_push_utils';
import { PushJumpChainHandler } from './chain/push_jump_chain_handler';
import { ProtocolUtils } from './util/protocol_utils';

/**
 * What the main shell lends the app's start: the push service, the start-up chain's hold on push links, the
 * personalised landing's way into its room, the shared competition's invitation sheet and the message centre's
 * page.
 */
export function installMainPageModule(): void {
  PushJumpGate.isAgreementAccepted = () => ProtocolUtils.isAgreementAccepted();
  PushJumpGate.park = (link) => (PushJumpChainHandler.internalUrl = link);
  DeeplinkManager.enterRoom ??= async (roomId, from, isShowLoading) =>
    (await import('./util/deeplink_room_entry')).enterDeeplinkRoom(roomId, from, isShowLoading);
  OpenInstallManager.showShareCompetitionDialog ??= async (competition) =>
    (await import('./view/share_competition_dialog_view')).showShareCompetitionDialog(competition);
  registerRoutePageGroup(['/messageListPage'], () => import('./main_page_pages'));
  SdkManager.hooks.initPush ??= () => NotificationPushUtils.getInstance().initPush();
  SdkManager.hooks.initResourceSite ??= () => RuzOdazRsvSdk.instance.initSdk();
}
