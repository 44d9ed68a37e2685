import { LogUtils } from '@/baselib/util/log_utils';
import { OpenInstallManager } from '@/common/manager/open_install_manager';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { AdolescentModuleGuideChainHandler } from './adolescent_module_guide_chain_handler';
import { AnnouncementChainHandler } from './announcement_chain_handler';
import { CheckRedDotChainHandler } from './check_red_dot_chain_handler';
import { CheckUpdateChainHandler } from './check_update_chain_handler';
import { DeeplinkChainHandler } from './deeplink_chain_handler';
import { InitShareCompetitionChainHandler } from './init_share_competition_chain_handler';
import { MainActivityPromoteChainHandler } from './main_activity_promote_chain_handler';
import { NewUserGuideChainHandler } from './new_user_guide_chain_handler';
import { type IPopoverHandler, PopoverPriorityHandlerQueue } from './popover_priority_handler_queue';
import { PushJumpChainHandler } from './push_jump_chain_handler';
import { ChannelToRoomChainHandler } from './specific_channel_to_room_handler';
import { StartupChainState } from '@/common/chain/startup_chain_state';
import { UpUmengTokenChainHandler } from './up_umeng_token_chain_handler';
import { UserProtocolChainHandler } from './user_protocol_chain_handler';

/** The start-up popups in the order a fresh start meets them. */
export function startupSteps(): IPopoverHandler[] {
  return [
    new InitShareCompetitionChainHandler(),
    new DeeplinkChainHandler(),
    new CheckUpdateChainHandler(),
    new UserProtocolChainHandler(),
    new PushJumpChainHandler(),
    new NewUserGuideChainHandler(),
    new UpUmengTokenChainHandler(),
    new ChannelToRoomChainHandler(),
    new MainActivityPromoteChainHandler(),
    new CheckRedDotChainHandler(),
    new AnnouncementChainHandler(),
    new AdolescentModuleGuideChainHandler(),
  ];
}

/** Past the last step: the app hears of it, and what the installation parked for this moment shows now. */
async function onChainEnd(): Promise<void> {
  LogUtils.d('PopoverPriorityHandlerQueue', 'chain success');
  VorixToastUtils.showDebug('chain success');
  StartupChainState.markSuccess();
  await OpenInstallManager.onChainSuccess();
}

/**
 * Runs the start-up popups one after the other, never two at once, at most once per run of the app (a second
 * login in the same run meets none). The rooms home starts it after its first load.
 */
export class CheckStartOnInit {
  private static _isCheckDialogOnce = false;
  /** How many times the chain was started: at most one per run. */
  static startCount = 0;

  static get hasStarted(): boolean {
    return CheckStartOnInit._isCheckDialogOnce;
  }

  static async startCheckOnInited(): Promise<void> {
    if (CheckStartOnInit._isCheckDialogOnce) return;
    CheckStartOnInit._isCheckDialogOnce = true;
    CheckStartOnInit.startCount++;
    LogUtils.i('CheckStartOnInit', '【开始启动弹窗链】');
    await new PopoverPriorityHandlerQueue(startupSteps(), 0, onChainEnd).notifyNextToHandle();
  }

  static resetForTest(): void {
    CheckStartOnInit._isCheckDialogOnce = false;
    CheckStartOnInit.startCount = 0;
  }
}
