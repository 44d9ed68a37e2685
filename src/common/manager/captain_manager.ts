import { XApi } from '@/baselib/net/xapi';
import { ChangeNotifier } from '@/platform/notify/change_notifier';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { CaptainInfoBean } from '@/common/bean/captain_info_bean';
import { CaptainRankSwitchBean, ChatRoomCaptainTaskSwitchBean } from '@/common/bean/captain_switch_beans';

const TAG = 'CaptainManager';

/** What every captain request shares: quiet, no dialog, network checked first. */
const QUIET = { isShowLoading: false, isShowFailToast: false, isCheckNetwork: true } as const;

/**
 * The app-wide holder of the current user's captain state: the captain record, the captain flag and whether the
 * captain task and ranking are offered. The flag starts true so that the first load after start-up asks for both
 * switches; from then on each load follows the previous captain answer. Lives for the whole run: a new user's
 * first load replaces the record and flag, the switches stay until a query answers.
 *
 * Listeners hear when the record changes, so a list that shows a captain row redraws when the answer arrives.
 */
export class CaptainManager extends ChangeNotifier {
  static readonly instance = new CaptainManager();

  private _captainInfo: CaptainInfoBean | null = null;
  private _isCaptain = true;
  private _isShowCaptainTask: boolean | null = null;
  private _isShowCaptainRank: boolean | null = null;

  private constructor() {
    super();
  }

  /** The last answer, or a fresh default record on every read; the default is never kept. */
  get captainInfo(): CaptainInfoBean {
    if (this._captainInfo) return this._captainInfo;
    const d = new CaptainInfoBean();
    d.guildRoomType = 0;
    return d;
  }

  get isCaptain(): boolean {
    return this._isCaptain;
  }

  get isShowCaptainTask(): boolean | null {
    return this._isShowCaptainTask;
  }

  get isShowCaptainRank(): boolean | null {
    return this._isShowCaptainRank;
  }

  async requestCaptainInfo(api: XApi = XApi.instance): Promise<void> {
    await api.request<CaptainInfoBean>('room/captain/info', {
      ...QUIET,
      params: { userId: loginInfo.userId },
      type: CaptainInfoBean,
      onSuccess: (bean) => {
        this._captainInfo = bean ?? null;
        this._isCaptain = bean?.captain ?? false;
        LogUtils.i(TAG, `【队长信息】captain:${this._isCaptain}`);
        this.notifyListeners();
      },
    });
  }

  async queryCaptainTaskSwitchStatus(api: XApi = XApi.instance): Promise<void> {
    if (!this._isCaptain) return;
    await api.request<ChatRoomCaptainTaskSwitchBean>('task/activity/get-activity-info', {
      ...QUIET,
      params: { userId: loginInfo.userId, activityCode: 'captainTask' },
      type: ChatRoomCaptainTaskSwitchBean,
      onSuccess: (bean) => {
        this._isShowCaptainTask = bean?.state ?? false;
      },
    });
  }

  async requestCaptainRankSwitch(api: XApi = XApi.instance): Promise<void> {
    if (!this._isCaptain) return;
    await api.request<CaptainRankSwitchBean>('task/captain-rank/get-switch', {
      ...QUIET,
      params: { userId: loginInfo.userId },
      type: CaptainRankSwitchBean,
      onSuccess: (bean) => {
        this._isShowCaptainRank = bean?.isDisPlay ?? false;
      },
    });
  }

  /** Back to the state of a fresh start; for tests, which share the one instance. */
  resetForTest(): void {
    this._captainInfo = null;
    this._isCaptain = true;
    this._isShowCaptainTask = null;
    this._isShowCaptainRank = null;
  }
}

/** The one captain manager of the app. */
export const captainManager = CaptainManager.instance;
