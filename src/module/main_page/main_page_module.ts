import { RuzOdazRsvSdk } from '@/common/rsv/ruz_odaz_rsv_sdk';
import { deeplinkPorts } from '@/module/deeplink/deeplink_ports';
import { sdkStartSteps } from '@/common/manager/sdk_start_steps';
import { voiceRoomStatePorts } from '@/common/manager/voice_room_state_ports';
import { openInstallPorts } from '@/common/manager/open_install_manager';
import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { NotificationPushUtils, pushJumpPorts } from '@/common/push/notification_push_utils';
import { PushJumpChainHandler } from './chain/push_jump_chain_handler';
import { ProtocolUtils } from './util/protocol_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';

/** The guide state once made; the app's end disposes it. */
let guideState: { dispose(): void } | null = null;
let stopWaitingForSession: (() => void) | null = null;

/**
 * The new-user guide state is a session's: it is made, and its code loaded, when the first session begins (a
 * saved one read at start, or the first login), well before the start-up chain of the main page reaches its end.
 */
function makeGuideStateWithFirstSession(): void {
  const make = () => {
    stopWaitingForSession?.();
    stopWaitingForSession = null;
    void import('./view_model/new_register_user_guide_view_model')
      .then((m) => (guideState = m.appNewRegisterUserGuideViewModel()))
      // The tag is the one these lines have always carried.
      .catch((e: unknown) => LogUtils.e('GamesModule', `【新用户引导加载失败】${String(e)}`));
  };
  if (loginInfo.isLoggedIn) return make();
  stopWaitingForSession = loginInfo.onChange.listen((info) => {
    if (info.isLoggedIn) make();
  });
}

/** The app closes: the guide state goes with it. */
export function disposeMainPageModule(): void {
  stopWaitingForSession?.();
  stopWaitingForSession = null;
  guideState?.dispose();
  guideState = null;
}

/**
 * What the main shell lends the app's start: the push service, the start-up chain's hold on push links, the
 * personalised landing's way into its room, the shared competition's invitation sheet, the message centre's
 * page, and the new-user guide state, made with the first session so that the start-up chain's end reaches it.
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
  // A fleet invitation that came while the user was in a room is offered after the voice room is left.
  voiceRoomStatePorts.register({
    onDisconnected: async () =>
      (await import('./util/team_invite_card_helper')).TeamInviteHelper.handleRecentRecordTeamInvited(),
  });
  makeGuideStateWithFirstSession();
}
