/*
 * Turns the JSON text that a share attaches to an install or a wake-up into one offer: a
 * competition dialog or, without a competition, a link. Both kinds of callback store their
 * parameters and the inviter's code in static state, where the latest callback wins. Install
 * parameters are examined by the chain's step and offered once per installation, guarded by stored
 * markers; wake-ups skip the markers and act each time. Nothing is shown before the start-up chain
 * succeeds: install offers wait in the sharedInitTemp fields for onChainSuccess, wake-ups wait for
 * ChainSuccessEvent.
 */
import { ExtensionPoint } from '@/baselib/util/extension_point';
import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { ChainSuccessEvent } from '@/common/event/app_events';
import { OpeninstallWakeupEvent } from '@/common/event/openinstall_wakeup_event';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { VersionUtils } from '@/common/util/version_utils';
import { StartupChainState } from '@/common/chain/startup_chain_state';
import { appNavigation } from './source/app_navigation';
import { isShareLinkAllowed } from './source/share_link_policy';
import { InstallAttributionPlugin } from './open_install/install_attribution_plugin';

const TAG = 'OpenInstallManager';

/** A competition a friend shared, as its invitation sheet shows it. */
export interface SharedCompetition {
  id: number;
  isTeamGame: boolean;
  gameId: number | null;
  matchType: number | null;
}
/**
 * These markers are stored as preferences, so they outlast a run of the app. Each becomes true
 * when the install parameters are examined, whether or not they held a competition or a link.
 */
export const MARK_INSTALL_COMPETITION_KEY = 'markInstallCompetitionIdShowedKey';
export const MARK_INSTALL_JUMP_KEY = 'markInstallJumpInternalLinkShowedKey';

type Params = Record<string, unknown>;

/**
 * Share parameters may carry numbers as text: 88, '88' and ' 88 ' all give 88, while 1.5, '1.5'
 * and '88a' give null rather than a rounded or cut-off value.
 */
const toInt = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return parseInt(v, 10);
  return null;
};
/**
 * Accepts the boolean, numeric and text spellings; anything else, such as 2 or 'TRUE', is null, so
 * the caller can tell "not stated" from false.
 */
const toBool = (v: unknown): boolean | null => {
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === '1' || v === 'true') return true;
  if (v === 0 || v === '0' || v === 'false') return false;
  return null;
};
/**
 * Null and undefined stay null instead of becoming the text 'null'; a numeric code such as 123
 * becomes '123'.
 */
const toText = (v: unknown): string | null => (v == null ? null : typeof v === 'string' ? v : String(v));

/**
 * Gives back a plain object or throws: JSON.parse rejects malformed text, and the second check
 * rejects valid JSON such as null, 5 or [1], on which the later property reads would fail or find
 * nothing.
 */
function decodeObject(text: unknown): Params {
  if (typeof text !== 'string') throw new TypeError('bindData is not text');
  const v = JSON.parse(text);
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new TypeError('bindData is not a JSON object');
  return v as Params;
}

/** What the install attribution asks of the main shell, which draws the shared competition's invitation sheet. */
export interface OpenInstallPorts {
  showShareCompetitionDialog: (competition: SharedCompetition) => unknown;
}

/**
 * The dialog is looked up here at the moment of showing, so the shell can register it at any time
 * before that.
 */
export const openInstallPorts = new ExtensionPoint<OpenInstallPorts>('openInstallPorts', [
  'showShareCompetitionDialog',
]);

/**
 * Install and wake-up parameters of shares outside the app: the inviter's code and share channel for the login
 * requests, and a shared competition or link, offered once the start-up popup chain has finished.
 */
export class OpenInstallManager {
  private static _plugin: InstallAttributionPlugin | null = null;
  private static _installParams: Params = {};
  private static _wakeupParams: Params = {};
  private static _inviteCode: string | null = null;
  private static _shareChannel: string | null = null;
  /** Whether the install parameters have arrived at all (they may come after the chain's step). */
  private static _installReceived = false;
  /**
   * Set once the chain's step has run; from then on, arriving install parameters must start the
   * examination themselves.
   */
  private static _installStepRan = false;

  /**
   * These fields hold an install's offer between the chain's step and onChainSuccess. A non-null
   * id is the sign that a competition is kept; the other four only accompany it.
   */
  static sharedInitTempCompetitionIdId: number | null = null;
  static sharedInitTempCompetitionIsTeamGame: boolean | null = null;
  static sharedInitTempCompetitionGameId: number | null = null;
  static sharedInitTempCompetitionMatchType: number | null = null;
  static sharedInitTempCompetitionMinOpenVersionCode: number | null = null;
  static sharedInitTempInternalLink: string | null = null;

  static get installParams(): Params {
    return OpenInstallManager._installParams;
  }
  static get wakeupParams(): Params {
    return OpenInstallManager._wakeupParams;
  }
  static get inviteCode(): string | null {
    return OpenInstallManager._inviteCode;
  }
  static get shareChannel(): string | null {
    return OpenInstallManager._shareChannel;
  }

  static async init(): Promise<void> {
    // Repeated calls reuse one plugin, whose constructor sets the channel's call handler.
    const plugin = (OpenInstallManager._plugin ??= new InstallAttributionPlugin());
    // Registered before the install request, which may wait up to ten seconds, so wake-ups in that
    // time already have a handler. A payload that can't be decoded is logged and dropped here,
    // leaving the earlier parameters in place.
    await plugin.registerWakeup((data) => {
      LogUtils.i(TAG, `获取到的唤醒参数：${JSON.stringify(data)}`);
      try {
        OpenInstallManager._handlerWakeupCallback(decodeObject(data.bindData));
      } catch (e) {
        LogUtils.e(TAG, `【唤醒参数解析失败】${String(e)}`);
      }
    });
    await plugin.install((data) => {
      LogUtils.i(TAG, `获取到的安装参数：${JSON.stringify(data)}`);
      try {
        OpenInstallManager._handleInstallCallback(decodeObject(data.bindData));
      } catch (e) {
        LogUtils.e(TAG, `【安装参数解析失败】${String(e)}`);
      }
    }, 10_000);
  }

  /**
   * Takes the JSON text itself rather than a map with bindData. Decoding errors go to the caller,
   * and nothing is stored in that case.
   */
  static onIOSInstallCallback(text: string): void {
    OpenInstallManager._handleInstallCallback(decodeObject(text));
  }

  static onIOSWakeupCallback(text: string): void {
    OpenInstallManager._handlerWakeupCallback(decodeObject(text));
  }

  static _handleInstallCallback(params: Params): void {
    OpenInstallManager._installParams = params;
    OpenInstallManager._installReceived = true;
    LogUtils.i(TAG, `获取到的安装参数解析 _installParams :${JSON.stringify(params)}`);
    OpenInstallManager._inviteCode = toText(params.code);
    OpenInstallManager._shareChannel = toText(params.shareChannel);
    // Parameters that arrive after the chain's step are still offered (once), rather than lost.
    if (OpenInstallManager._installStepRan) {
      // Nobody awaits this pass, so its failure is caught here; otherwise it would become an
      // unhandled rejection.
      void OpenInstallManager.checkAndShowInstalledCompetitionId().catch((e) =>
        LogUtils.e(TAG, `【安装参数处理失败】${String(e)}`),
      );
    }
  }

  static _handlerWakeupCallback(params: Params): void {
    OpenInstallManager._wakeupParams = params;
    LogUtils.i(TAG, `获取到的唤醒参数解析 _wakeupParams :${JSON.stringify(params)}`);
    // Sent after the parameters are stored, so a listener that reads wakeupParams finds the new
    // ones.
    EventBusUtils.instance.emit(new OpeninstallWakeupEvent());
    OpenInstallManager._inviteCode = toText(params.code);
    OpenInstallManager._shareChannel = toText(params.shareChannel);
    const id = toInt(params.id);
    const isTeamGame = toBool(params.isTeamGame);
    const jump = toText(params.jump);
    const minOpenVersionCode = toInt(params.minOpenVersionCode);
    const gameId = toInt(params.gameId);
    const matchType = toInt(params.matchType);
    // Works on the values parsed above, so a later wake-up that replaces _wakeupParams doesn't
    // change what this one offers. A competition takes precedence over a link, and an id of 0
    // means there is none.
    const action = () => {
      if (id !== null && id !== 0) {
        void OpenInstallManager._showCompetitionDialog(id, gameId, isTeamGame, matchType, minOpenVersionCode);
      } else if (jump) {
        void OpenInstallManager._openShareLink(jump);
      }
    };
    if (StartupChainState.chainHasSuccess) {
      action();
      return;
    }
    // Each waiting wake-up has its own listener, which removes itself before acting so that a
    // further success event can't repeat the offer.
    const key = EventBusUtils.instance.on(ChainSuccessEvent, () => {
      EventBusUtils.instance.off(key);
      action();
    });
  }

  static async checkAndShowInstalledCompetitionId(): Promise<void> {
    OpenInstallManager._installStepRan = true;
    // Parameters and flag are read together before the first await, so this pass works on one set
    // even if new parameters arrive meanwhile.
    const p = OpenInstallManager._installParams;
    const examine = OpenInstallManager._installReceived;
    let id: number | null = null;
    let isTeamGame: boolean | null = null;
    let minOpenVersionCode: number | null = null;
    let gameId: number | null = null;
    let matchType: number | null = null;
    let jump: string | null = null;
    // The keys are marked only once parameters were actually there to examine.
    if (examine && (await SpUtils.getBool(MARK_INSTALL_COMPETITION_KEY)) !== true) {
      id = toInt(p.id);
      isTeamGame = toBool(p.isTeamGame);
      minOpenVersionCode = toInt(p.minOpenVersionCode);
      gameId = toInt(p.gameId);
      matchType = toInt(p.matchType);
      LogUtils.d(TAG, `first getInstalledCompetitionId = ${id}, isTeamGame = ${isTeamGame}`);
      void SpUtils.setBool(MARK_INSTALL_COMPETITION_KEY, true);
    }
    // This marker is set even when a competition was found above. With both id 88 and a jump, only
    // the competition is offered, and the link isn't offered on a later pass either.
    if (examine && (await SpUtils.getBool(MARK_INSTALL_JUMP_KEY)) !== true) {
      jump = toText(p.jump);
      LogUtils.d(TAG, `first getInstalledJumpInternalLink = ${jump}`);
      void SpUtils.setBool(MARK_INSTALL_JUMP_KEY, true);
    }
    LogUtils.d(TAG, `getInstalledCompetitionId = ${id}`);
    LogUtils.d(TAG, `getInstalledJumpInternalLink = ${jump}`);
    if (id !== null && id !== 0) {
      await OpenInstallManager._showCompetitionDialog(id, gameId, isTeamGame, matchType, minOpenVersionCode);
    } else if (jump) {
      await OpenInstallManager._showShareInternalLinkDialog(jump);
    }
  }

  /**
   * Passes three gates in order: the chain must have succeeded, the app must be new enough, and
   * the dialog must be registered. Failing the first keeps the competition for later; failing
   * either of the others ends the offer.
   */
  static async _showCompetitionDialog(
    id: number,
    gameId: number | null,
    isTeamGame: boolean | null,
    matchType: number | null,
    minOpenVersionCode: number | null,
  ): Promise<void> {
    if (!StartupChainState.chainHasSuccess) {
      OpenInstallManager.sharedInitTempCompetitionIdId = id;
      OpenInstallManager.sharedInitTempCompetitionIsTeamGame = isTeamGame;
      OpenInstallManager.sharedInitTempCompetitionGameId = gameId;
      OpenInstallManager.sharedInitTempCompetitionMatchType = matchType;
      OpenInstallManager.sharedInitTempCompetitionMinOpenVersionCode = minOpenVersionCode;
      // Read again from the install parameters, because a wake-up may have replaced the code since
      // they arrived.
      OpenInstallManager._inviteCode = toText(OpenInstallManager._installParams.code);
      return;
    }
    if (minOpenVersionCode !== null) {
      const versionCode = await OpenInstallManager._appVersionCode();
      // A version code of 0 means unknown and passes. With a minimum of 200, version 100 gets the
      // toast, while 200 and 310 go on to the dialog.
      if (versionCode !== 0 && versionCode < minOpenVersionCode) {
        VorixToastUtils.showError('当前版本过低，无法进入比赛详情，请更新app版本后重试', { time: 5000 });
        return;
      }
    }
    const show = openInstallPorts.find('showShareCompetitionDialog');
    if (!show) {
      LogUtils.w(TAG, '【比赛邀请弹窗未接入】');
      return;
    }
    // Reported only once the dialog is certain to be requested, and not awaited, so statistics
    // don't delay it.
    void StatisticModel.instance.onPageEvent('gamedetail_invite_popup_exposure', {
      map: {
        match_category: gameId === 1 ? '和平精英' : '王者荣耀',
        to_userid: OpenInstallManager._inviteCode,
      },
    });
    await show({ id, isTeamGame: isTeamGame ?? false, gameId, matchType });
  }

  static _appVersionCode(): Promise<number> {
    return VersionUtils.getVersionCode();
  }

  static async _showShareInternalLinkDialog(link: string): Promise<void> {
    if (StartupChainState.chainHasSuccess) await OpenInstallManager._openShareLink(link);
    else OpenInstallManager.sharedInitTempInternalLink = link;
  }

  /** Only the app's own links and allow-listed web addresses open from a share. */
  static async _openShareLink(link: string): Promise<void> {
    if (!isShareLinkAllowed(link)) {
      LogUtils.w(TAG, `【分享链接不在白名单，不打开】${link}`);
      return;
    }
    await appNavigation().openInternalLink(link, true);
  }

  /**
   * The end of the start-up chain: the competition kept for it is offered now, else the kept link opens.
   * Called by the chain after it marked its success.
   */
  static async onChainSuccess(): Promise<void> {
    const id = OpenInstallManager.sharedInitTempCompetitionIdId;
    if (id !== null) {
      // The order must match the parameters of _showCompetitionDialog, where gameId comes before
      // isTeamGame.
      const args = [
        id,
        OpenInstallManager.sharedInitTempCompetitionGameId,
        OpenInstallManager.sharedInitTempCompetitionIsTeamGame,
        OpenInstallManager.sharedInitTempCompetitionMatchType,
        OpenInstallManager.sharedInitTempCompetitionMinOpenVersionCode,
      ] as const;
      // Cleared before showing, so a second call can't offer the same competition again. Clearing
      // afterwards could also wipe values that _showCompetitionDialog had just kept anew.
      OpenInstallManager.sharedInitTempCompetitionIdId = null;
      OpenInstallManager.sharedInitTempCompetitionIsTeamGame = null;
      OpenInstallManager.sharedInitTempCompetitionGameId = null;
      OpenInstallManager.sharedInitTempCompetitionMatchType = null;
      OpenInstallManager.sharedInitTempCompetitionMinOpenVersionCode = null;
      await OpenInstallManager._showCompetitionDialog(...args);
      return;
    }
    const link = OpenInstallManager.sharedInitTempInternalLink;
    if (link) {
      OpenInstallManager.sharedInitTempInternalLink = null;
      await OpenInstallManager._openShareLink(link);
    }
  }

  /**
   * Resets only this class's memory; the stored markers and any listeners still waiting for the
   * chain are not touched.
   */
  static resetForTest(): void {
    OpenInstallManager._plugin = null;
    OpenInstallManager._installParams = {};
    OpenInstallManager._wakeupParams = {};
    OpenInstallManager._inviteCode = null;
    OpenInstallManager._shareChannel = null;
    OpenInstallManager._installReceived = false;
    OpenInstallManager._installStepRan = false;
    OpenInstallManager.sharedInitTempCompetitionIdId = null;
    OpenInstallManager.sharedInitTempCompetitionIsTeamGame = null;
    OpenInstallManager.sharedInitTempCompetitionGameId = null;
    OpenInstallManager.sharedInitTempCompetitionMatchType = null;
    OpenInstallManager.sharedInitTempCompetitionMinOpenVersionCode = null;
    OpenInstallManager.sharedInitTempInternalLink = null;
  }
}
