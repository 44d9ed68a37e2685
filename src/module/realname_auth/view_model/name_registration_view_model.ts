/*
 * Holds the real-name page's state and runs its two requests and the face check. Loading fills the
 * flags and identity from the server's record; a submit verifies the typed name and number, either
 * by request or within the face check, depending on the provider; a passed face check completes
 * both steps. The page reads the outcome through stage, which is computed from the flags, so a
 * method changes flags first and calls notifyListeners last. Results also go to the shared user
 * store.
 */
import { EndpointModel } from '@/baselib/base/view_model/endpoint_model';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { FaceProvider } from '@/common/face/face_provider';
import type { FaceVerifyPort } from '@/common/face/face_verify_port';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { appContext } from '@/common/router/app_context';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { RegUtils } from '@/common/util/reg_utils';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { RealNameCheckBean } from '@/common/bean/real_name_check_bean';
import { RealNameFrom } from '@/common/const/real_name_from';
import { RealNameSuccessEvent } from '../event/real_name_success_event';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

const TAG = 'NameRegistrationViewModel';

/** What the real-name page shows, by its two steps and where it was opened from. */
export type NameRegistrationStage = 'form' | 'face' | 'done' | 'securityCheck';

/**
 * The real-name page's state: the name-and-ID step, the face step and the finished state, or the security check
 * of a fully verified user coming from a payment. The typed name and number live here only while the page
 * stands; they are never stored or logged.
 */
export class NameRegistrationViewModel extends BaseCommonViewModel {
  readonly endpoint = this.loadWith(
    new EndpointModel<RealNameCheckBean>(this, { list: false, type: RealNameCheckBean }),
  );

  nameVerified = false;
  faceVerified = false;
  editAllowed = false;
  protocolAgreed = false;
  /**
   * The shown pair is for display only. The verify pair below is what startFaceVerify hands to the
   * face check, filled from the loaded record or from a submit.
   */
  shownRealName: string | null = null;
  shownCardNo: string | null = null;
  verifyRealName: string | null = null;
  verifyCardNo: string | null = null;
  /**
   * Means that loading has ended, not that it worked.
   */
  loaded = false;
  submitText = '提交';

  constructor(
    readonly realNameFrom: RealNameFrom,
    private readonly face: FaceVerifyPort,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
  }

  override getTag(): string {
    return TAG;
  }
  getUrl(): string {
    return 'account/realname/get';
  }
  getRequestParams(): Record<string, unknown> {
    return {};
  }
  /**
   * Since loaded turns true after a failure too, a failed load counts as success here and, with
   * the flags still false, leaves the user at the form.
   */
  override isSuccess(): boolean {
    return this.loaded;
  }

  /**
   * The name flag is tested first, so a face flag without a verified name still gives 'form'. With
   * both set, the entry point decides between 'securityCheck' and 'done'.
   */
  get stage(): NameRegistrationStage {
    if (!this.nameVerified) return 'form';
    if (!this.faceVerified) return 'face';
    return this.realNameFrom === RealNameFrom.fromRechargePage ? 'securityCheck' : 'done';
  }

  private get store(): UserInfoViewModel {
    return Singleton.find(UserInfoViewModel);
  }

  override async onLoading(context?: unknown): Promise<void> {
    // A repeated load would overwrite what a submit or face check has set since.
    if (this.loaded) return;
    try {
      const type = await this.face.getFaceSdkType({ showLoading: false });
      this.submitText = type === FaceProvider.huawei ? '确认提交信息进行人脸识别' : '提交';
      await super.onLoading(context);
      const bean = this.endpoint.isLoadSuccess ? this.endpoint.data : null;
      if (bean) {
        await this.store.updateNameRegistration(bean.age, bean.isReal);
        await this.store.updateFaceRegistration(bean.age, bean.isFace);
        this.nameVerified = bean.isReal;
        this.faceVerified = bean.isFace;
        this.editAllowed = bean.modifyAllow;
        this.shownRealName = bean.realName ?? '';
        this.shownCardNo = bean.cardNo ?? '';
        this.verifyRealName = bean.senRealName ?? '';
        this.verifyCardNo = bean.senCardNo ?? '';
      }
    } finally {
      // Runs even when the provider lookup or the load throws; the error still goes on to the
      // caller.
      this.loaded = true;
    }
  }

  toggleProtocol(): void {
    this.protocolAgreed = !this.protocolAgreed;
    this.notifyListeners();
  }

  /** The submit button (behind the app's tap throttle): the notice first, then both inputs, then the request. */
  async onTapSubmit(context: unknown, name: string, cardNo: string): Promise<void> {
    if (!this.protocolAgreed) {
      this.screen.errorToast('请阅读并同意实名须知');
      return;
    }
    // Ends silently; the toasts for empty input in onNameRegistration are reached only when that
    // method is called directly.
    if (!name || !cardNo) return;
    await this.onNameRegistration(context, name, cardNo);
  }

  /** True only when the name-and-ID request succeeded (the page moves on to the face step). */
  async onNameRegistration(context: unknown, name: string, cardNo: string): Promise<boolean> {
    if (!name) {
      this.screen.toast('请填写您的真实姓名');
      return false;
    }
    if (!cardNo) {
      this.screen.toast('请填写您的身份证号码');
      return false;
    }
    if (!RegUtils.isCardId(cardNo)) {
      this.screen.toast('请正确填写您的身份证');
      return false;
    }
    if (!(await NavigatorUtils.checkLogin(context ?? appContext()))) return false;
    // Stored before the provider is known, because startFaceVerify reads these fields and not
    // arguments.
    this.verifyRealName = name;
    this.verifyCardNo = cardNo;
    const type = await this.face.getFaceSdkType();
    if (type === FaceProvider.huawei) {
      // The face check verifies the name and number itself.
      void this.startFaceVerify({ faceDetectType: FaceProvider.huawei });
      // False although the flow goes on: the name step hasn't succeeded by itself. If the check
      // passes, startFaceVerify sets both flags and the form is followed directly by the finished
      // state.
      return false;
    }
    if (type !== FaceProvider.ali) return false;
    let bean: RealNameCheckBean | null = null;
    let ok = false;
    await this.xApi.request<RealNameCheckBean>('account/realname/verify', {
      params: { realname: name, cardNo, userId: loginInfo.userId },
      isCheckNetwork: true,
      type: RealNameCheckBean,
      onSuccess: (b) => {
        ok = true;
        bean = b;
      },
    });
    // Without ok, a failed request would look like a success with an empty answer. A page closed
    // in the meantime gets no further changes.
    if (!ok || this.isDispose) return false;
    // The cast is needed because TypeScript doesn't track the assignment inside the callback and
    // would still take bean for null.
    const answer = bean as RealNameCheckBean | null;
    void StatisticModel.instance.onPageEvent('realinformation_upsuccess');
    await this.store.updateNameRegistration(answer?.age ?? 0, true);
    this.nameVerified = true;
    // The identity has just been accepted, so the face step must not offer to edit it.
    this.editAllowed = false;
    this.shownRealName = answer?.realName ?? '';
    this.shownCardNo = answer?.cardNo ?? '';
    this.notifyListeners();
    return true;
  }

  async startFaceVerify({ faceDetectType }: { faceDetectType?: number } = {}): Promise<void> {
    const result = await this.face.startVerify(0, {
      realNameFrom: this.realNameFrom,
      faceDetectType,
      cardNo: this.verifyCardNo,
      realName: this.verifyRealName,
    });
    // Comes before the success test, so failures are reported as well. A failed check leaves flags
    // and stored values as they were, and the user can try again.
    this.face.showFaceVerifyResultToast(result);
    if (!result.success) return;
    // Sent before the page can close: RealNameChecks.toNameRegistration listens only until then
    // and would otherwise answer false. The event and the store update don't depend on the page
    // still being open; the state changes below do.
    EventBusUtils.instance.emit(new RealNameSuccessEvent());
    await this.store.updateFaceRegistration(result.age ?? 0, true);
    if (this.isDispose) return;
    this.nameVerified = true;
    this.faceVerified = true;
    this.shownRealName = result.realName;
    this.shownCardNo = result.cardNo;
    // The typed values have done their work: nothing of them outlives the check.
    this.verifyRealName = null;
    this.verifyCardNo = null;
    if (this.realNameFrom === RealNameFrom.fromRechargePage) {
      LogUtils.i(TAG, '【从充值页面进入实名认证页面，实名认证完成，直接关闭页面】');
      // The payment entry closes the page and needs no redraw.
      NavigatorUtils.pop(appContext());
      return;
    }
    this.notifyListeners();
  }

  /**
   * Resets local flags only; the server's record stays. The old verify pair remains until the next
   * submit replaces it.
   */
  onTapEditInfo(): void {
    this.nameVerified = false;
    this.faceVerified = false;
    this.notifyListeners();
  }

  /**
   * Covers a page closed before a check has passed, when the name and number are still held.
   */
  override dispose(): void {
    this.verifyRealName = null;
    this.verifyCardNo = null;
    super.dispose();
  }
}
