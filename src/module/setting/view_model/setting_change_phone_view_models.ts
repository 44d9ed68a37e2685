/*
 * Carries the requests behind the two steps of a phone change. Both view models go through one
 * helper that turns the request's callbacks into a single result, so their methods can simply
 * await and return a boolean. The signed-in user's data comes from loginInfo, and only a
 * successful final step writes the new number back to it, tells listeners and closes the pages.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { UserBean } from '@/common/bean/user_bean';
import { UpdateAccountBindingViewEvent } from '../event/update_account_binding_view_event';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

/**
 * The result starts as a failure and only onSuccess changes it, so an outcome that calls neither
 * callback also counts as failed. Callers must look at ok first: a null body alone does not tell a
 * failure from an empty success.
 */
async function post<T>(
  vm: BaseCommonViewModel & { readonly screen: ScreenPort },
  path: string,
  params: Record<string, unknown>,
  { toastError, type }: { toastError: boolean; type?: typeof UserBean },
): Promise<{ ok: boolean; body: T | null }> {
  const out: { ok: boolean; body: T | null } = { ok: false, body: null };
  await vm.xApi.request<T>(path, {
    method: 'POST',
    params,
    isCheckNetwork: true,
    isShowLoading: true,
    isShowFailToast: true,
    type: type as never,
    onSuccess: (body) => {
      out.ok = true;
      out.body = body;
    },
    onError: (e) => {
      // Shows the error's own message when the caller asks for it. The first step's code request
      // passes false, because its page reports that failure itself.
      if (toastError) vm.screen.toast(e.message);
    },
  });
  return out;
}

/** The first step of a phone change: a code to the bound number, checked by the server. */
export class SettingChangePhoneViewModel extends BaseCommonViewModel {
  constructor(readonly screen: ScreenPort = appScreen) {
    super();
  }

  override getTag(): string {
    return 'settingChangePhoneViewModel';
  }

  /** The number the account is bound to now. */
  get boundMobile(): string {
    // Empty when no user is loaded or the user has no number, so callers get a string in every
    // case.
    return loginInfo.user?.mobile ?? '';
  }

  async sendVerifyCode(mobile: string): Promise<boolean> {
    return (await post(this, 'account/login/send-code', { mobile }, { toastError: false })).ok;
  }

  /**
   * True means the server accepted the code for this number. Nothing is stored locally, so the
   * second step depends only on the page having moved on.
   */
  async validMobile(mobile: string, code: string): Promise<boolean> {
    return (
      await post(
        this,
        'account/bind/valid-mobile',
        { userId: loginInfo.userId, mobile, code },
        { toastError: true },
      )
    ).ok;
  }
}

/** The second step: the new number and its code bind it to the account. */
export class SettingBindingPhoneViewModel extends BaseCommonViewModel {
  constructor(readonly screen: ScreenPort = appScreen) {
    super();
  }

  override getTag(): string {
    return 'settingBindingPhoneViewModel';
  }

  async sendVerifyCode(mobile: string): Promise<boolean> {
    return (await post(this, 'account/login/send-code', { mobile }, { toastError: true })).ok;
  }

  /**
   * Two kinds of failure return false: a failed request, whose message post has handled, and a
   * success without user data, which gets its own toast here. In both cases nothing is saved and
   * the page stays open.
   */
  async changeMobile(context: BuildContext, mobile: string, code: string): Promise<boolean> {
    const { ok, body } = await post<UserBean>(
      this,
      'account/bind/change-mobile',
      { mobile, code, userId: loginInfo.userId },
      { toastError: true, type: UserBean },
    );
    if (!ok) return false;
    if (!body) {
      this.screen.toast('获取个人信息失败');
      return false;
    }
    // The number in the reply wins over the typed one, which is used only if the reply has none.
    // Saving is started before the event goes out, but it is not awaited.
    void loginInfo.saveNewBindingPhone(body.mobile ?? mobile);
    eventBus.emit(new UpdateAccountBindingViewEvent());
    // Popped twice: first the binding page, then the code check beneath it, so the user returns to
    // where the change began.
    NavigatorUtils.pop(context);
    NavigatorUtils.pop(context);
    this.screen.nativeToast('更换绑定成功');
    return true;
  }
}
