/*
 * Runs the captain application from loading the contract to the final request. Two independent
 * requests fill the status and the countdown; the apply button works once the countdown is over
 * and the box is ticked. A qualified user then passes through real name, age and face checks in
 * turn, each answering true to go on or false to stop. Dialogs and toasts go through the objects
 * given to the constructor, and listeners are notified when the displayed state changes.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { FaceHelper } from '@/common/face/face_helper';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { appContext } from '@/common/router/app_context';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { CaptainApplyForStatusEntity } from '../bean/captain_beans';
import { UserInfoBean } from '@/common/bean/user_info_bean';
import { RealNameFrom } from '@/common/const/real_name_from';
import { RealNameCheckBean } from '@/common/bean/real_name_check_bean';
import type { CaptainApplyDialogPort } from './captain_apply_dialog_port';

const TAG = 'CaptainApplyForIntroduceViewModel';
/**
 * Shown until the setting arrives, and kept when it cannot be read.
 */
export const DEFAULT_COUNT_DOWN = 15;
/** The face scene of a captain application. */
const FACE_SCENE_CAPTAIN = 2;

/** The countdown setting as the server keeps it: a decimal integer text, anything else the default. */
export function parseCountDown(res: unknown): number {
  // Numbers and texts share one path: 30 and " 30 " both give 30, while "1.5", "x" and null give
  // 15. A negative text such as "-3" is accepted and means there is nothing to wait for.
  const text = typeof res === 'number' ? String(res) : typeof res === 'string' ? res.trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : DEFAULT_COUNT_DOWN;
}

/**
 * The captain application: the contract, a countdown and the agree box, then the checks (real name, age, face)
 * one after the other before the application itself.
 */
export class CaptainApplyForViewModel extends BaseCommonViewModel {
  agreed = false;
  countdown = DEFAULT_COUNT_DOWN;
  contractUrl = '';
  /**
   * Null until the status request succeeds; a tap on the active button before that only gives an
   * error toast.
   */
  status: CaptainApplyForStatusEntity | null = null;
  private _countDownTimer: ReturnType<typeof setInterval> | null = null;

  /**
   * With start false neither request is sent, and the caller runs them when it wants to.
   */
  constructor(
    readonly dialogs: CaptainApplyDialogPort,
    { start = true }: { start?: boolean } = {},
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
    if (start) {
      void this.getPageIntroduceAndPopContent();
      void this.configCountDownNum();
    }
  }

  override getTag(): string {
    return TAG;
  }

  async getPageIntroduceAndPopContent(): Promise<void> {
    await this.xApi.request<CaptainApplyForStatusEntity>('room/captain/status', {
      params: {},
      type: CaptainApplyForStatusEntity,
      onSuccess: (bean) => {
        // The reply may come after the page has closed, and then it must not touch the state or
        // notify.
        if (!bean || this.isDispose) return;
        this.contractUrl = bean.contractUrl ?? '';
        this.status = bean;
        this.notifyListeners();
      },
    });
  }

  /**
   * A failure raises no toast and leaves the default in place, so the user waits 15 seconds
   * instead of none. The interval starts only after the request has ended.
   */
  async configCountDownNum(): Promise<void> {
    let value = DEFAULT_COUNT_DOWN;
    await this.xApi.request<{ res: unknown }>('assist/app/get-config', {
      params: { key: 'contract_count_down' },
      type: 'SingleTypeNetResultEntity',
      isShowLoading: true,
      isShowFailToast: false,
      onSuccess: (bean) => {
        value = parseCountDown(bean?.res);
      },
      onError: () => {},
    });
    // dispose() has already run in this case, so an interval started now would never be cleared.
    if (this.isDispose) return;
    this.countdown = value;
    this.notifyListeners();
    if (this.countdown <= 0) return;
    // From 2 the ticks give 1, then 0, and the tick that reaches 0 clears the interval, so the
    // count does not go below it.
    this._countDownTimer = setInterval(() => {
      this.countdown -= 1;
      if (this.countdown <= 0 && this._countDownTimer) {
        clearInterval(this._countDownTimer);
        this._countDownTimer = null;
      }
      if (!this.isDispose) this.notifyListeners();
    }, 1000);
  }

  changeSelect(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  getButtonText(): string {
    return this.countdown > 0 ? `申请队长资质（${this.countdown}秒）` : '申请队长资质';
  }

  get isButtonActive(): boolean {
    return this.countdown <= 0 && this.agreed;
  }

  /**
   * A missing status is told apart from a refusal. Anything but an explicit true for qualify,
   * including null, leads to the server's notice, which needs both its title and its text.
   */
  async onClickButtonBtn(): Promise<void> {
    if (!this.isButtonActive) return;
    const s = this.status;
    if (!s) {
      this.screen.errorToast('未获取到协议信息，请稍后再试');
      return;
    }
    if (s.qualify === true) {
      await this.applyCaptain();
      return;
    }
    if (!s.popupTitle || !s.popupMsg) {
      this.screen.errorToast('获取弹窗提示信息错误，请稍后再试');
      return;
    }
    this.dialogs.showNotice(s.popupTitle, s.popupMsg);
  }

  /**
   * The order matters: each step is awaited, and the first false ends the chain, so later requests
   * are not sent. The face check is skipped only when the server says false; a missing value still
   * requires it.
   */
  async applyCaptain(): Promise<void> {
    if (!(await this._checkNeedToRealName())) return;
    if (!(await this._checkNonage())) return;
    if (this.status?.faceRecognition !== false && !(await this._toFaceVerify())) return;
    await this._confirmApplyCaption();
  }

  /** Answers true when the user has a real name with a passed face check; otherwise explains and stops. */
  async _checkNeedToRealName(): Promise<boolean> {
    // Separates a failed request from an empty reply. A failure stops without a dialog, while an
    // empty reply counts as no real name.
    let answered = false;
    let record: RealNameCheckBean | null = null;
    await this.xApi.request<RealNameCheckBean>('account/realname/get', {
      params: { userId: loginInfo.userId },
      type: RealNameCheckBean,
      isShowLoading: true,
      onSuccess: (bean) => {
        answered = true;
        record = bean ?? null;
      },
    });
    if (!answered) return false;
    // The cast is needed because the compiler does not see the assignment inside the callback and
    // would take record to be null here.
    const r = record as RealNameCheckBean | null;
    if (!r || r.isReal !== true || r.isFace !== true) {
      this.dialogs.showRealNameDialog(
        () => void NavigatorUtils.toNameRegistration(appContext(), { from: RealNameFrom.other }),
      );
      return false;
    }
    return true;
  }

  /**
   * An absent age becomes 0 and is refused: 17 stops with the notice, 18 goes on. A failed request
   * stops without calling the user a minor.
   */
  async _checkNonage(): Promise<boolean> {
    let answered = false;
    let age = 0;
    await this.xApi.request<UserInfoBean>('account/user/info', {
      params: { userId: loginInfo.userId },
      type: UserInfoBean,
      isShowLoading: true,
      onSuccess: (bean) => {
        answered = true;
        age = bean?.age ?? 0;
      },
    });
    if (!answered) return false;
    if (age < 18) {
      this.dialogs.showNonageTipsDialog();
      return false;
    }
    return true;
  }

  /**
   * Declining the question ends the application before any face check starts. The result is passed
   * to the toast helper whether it succeeded or not.
   */
  async _toFaceVerify(): Promise<boolean> {
    if (!(await this.dialogs.askFaceVerify())) return false;
    const result = await FaceHelper.startVerify(FACE_SCENE_CAPTAIN);
    FaceHelper.showFaceVerifyResultToast(result);
    return result.success;
  }

  async _confirmApplyCaption(): Promise<void> {
    // Three outcomes: null means no successful reply, so nothing more happens here; false is a
    // refusal, also used when the flag is missing; true is accepted.
    let flag: boolean | null = null;
    await this.xApi.request<{ applyFlag: boolean | null }>('room/captain/reserve-apply', {
      params: { userId: loginInfo.userId },
      type: 'CaptainApplyForResultBean',
      onSuccess: (bean) => {
        flag = bean?.applyFlag ?? false;
      },
    });
    if (flag === null) return;
    if (flag === true) {
      this.screen.successToast('队长申请提交成功');
      // The pop has to come first; after the captain info page opened, it would take that page
      // away instead.
      this.dialogs.showSuccess(() => {
        NavigatorUtils.pop();
        void NavigatorUtils.toCaptainInfoPage();
      });
    } else {
      LogUtils.w(TAG, '【队长申请未通过】');
      this.screen.errorToast('队长申请失败，请重试或联系客服');
    }
  }

  /**
   * Without clearing the interval, it would go on ticking after the page is gone.
   */
  override dispose(): void {
    if (this._countDownTimer) clearInterval(this._countDownTimer);
    this._countDownTimer = null;
    super.dispose();
  }
}
