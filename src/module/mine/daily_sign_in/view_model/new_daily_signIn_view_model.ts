import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { Singleton } from '@/common/manager/singleton';
import { WebUrls } from '@/common/net/web_urls';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { MessageViewModel } from '@/module/message/view_model/message_view_model';
import { NewDailySignInBean, SignInType, signInTypeOf } from '../bean/daily_sign_in_beans';
import { CalenderHelper, DAILY_IN_SCHEDULE_KEY } from '../helper/calender_helper';

/** What hosts the sign-in entry: it may have been asked to open the sign-in dialog once the entry has loaded. */
export interface SignInHost {
  takeOpenSignInRequest(): boolean;
}

/** The sign-in page's address with whether a reminder for tomorrow exists and whether the user is new. */
export function signInAddress(url: string, alerted: boolean, isNew: boolean): string {
  return `${url}&isAlerted=${alerted}&isNew=${isNew}`;
}

/** The sign-in entry: new user or daily sign-in, the page to open, and whether today is signed. */
export class NewDailySignInViewModel extends BaseCommonViewModel {
  isSignInToday = false;
  signInType = SignInType.Daily;
  url: string | null = null;

  override getTag(): string {
    return 'NewDailySignInViewModel';
  }

  async loadData({ host }: { host?: SignInHost | null } = {}): Promise<void> {
    await this.xApi.request<NewDailySignInBean>('activity/sign-in/query-sign-in-type', {
      isShowLoading: false,
      isShowFailToast: false,
      type: NewDailySignInBean,
      onSuccess: (bean) => {
        this.isSignInToday = bean?.signInToday ?? false;
        this.signInType = bean ? signInTypeOf(bean.type) : SignInType.Daily;
        this.url = bean?.url ?? null;
        if (!this.isDispose) this.notifyListeners();
        if (host?.takeOpenSignInRequest())
          void NewDailySignInViewModel.showSignInDialog(ContextHelper.sContext, this.signInType, this.url);
      },
      onError: (e) => LogUtils.e(this.tag, `eee:${e.toString()}`),
    });
  }

  /** Opens the sign-in page as a web dialog, telling it of tomorrow's reminder and of a new user. */
  static async showSignInDialog(
    context: BuildContext,
    type: SignInType | null,
    url: string | null,
  ): Promise<void> {
    let alerted = false;
    const id = await SpUtils.getString(DAILY_IN_SCHEDULE_KEY);
    if (id) alerted = await CalenderHelper.instance.hasScheduleForNow(id).catch(() => false);
    const address = signInAddress(
      url || (await WebUrls.dailySignInPageUrl),
      alerted,
      type === SignInType.NewPerson,
    );
    void NavigatorUtils.toWebDialog(context, address);
  }

  readRedDot(): void {
    this.isSignInToday = true;
    Singleton.find(MessageViewModel).refreshSignInStates();
    if (!this.isDispose) this.notifyListeners();
  }
}

/** Lets the profile tab reload the entry and open its dialog from outside the entry's view. */
export class DailySignInController {
  viewModel: NewDailySignInViewModel | null = null;

  loadData(): void {
    void this.viewModel?.loadData();
  }

  showDialog(): void {
    void NewDailySignInViewModel.showSignInDialog(
      ContextHelper.sContext,
      this.viewModel?.signInType ?? null,
      this.viewModel?.url ?? null,
    );
  }

  dispose(): void {
    this.viewModel = null;
  }
}
