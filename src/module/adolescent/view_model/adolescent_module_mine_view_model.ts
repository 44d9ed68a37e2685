import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { loginInfo } from '@/common/manager/login_info_manager';
import { UserInfoBean } from '@/common/bean/user_info_bean';
import type { UserBean } from '@/common/bean/user_bean';

const TAG = 'AdolescentModuleMineViewModel';

/** The teenager mine tab's profile record; the tab falls back to the account record while it is missing. */
export class AdolescentModuleMineViewModel extends BaseCommonViewModel {
  userInfoBean: UserInfoBean | null = null;

  constructor() {
    super();
    void this._getUserInfo();
  }

  override getTag(): string {
    return TAG;
  }

  /** The signed-in account's record, drawn while the profile record is missing. */
  get user(): UserBean | null {
    return loginInfo.user;
  }

  get isLoggedIn(): boolean {
    return loginInfo.isLoggedIn;
  }

  private async _getUserInfo(): Promise<void> {
    await this.xApi.request<UserInfoBean>('account/user/info', {
      params: { userId: loginInfo.userId },
      isShowLoading: false,
      isShowFailToast: false,
      type: UserInfoBean,
      onSuccess: (bean) => {
        if (!bean || this.isDispose) return;
        this.userInfoBean = bean;
        this.notifyListeners();
      },
    });
  }
}

/** The voice badge's length: whole seconds, two digits at least, then the seconds mark. */
export function voiceLengthText(voiceTotalTime: number | null | undefined): string {
  const s = Math.max(0, Math.trunc(voiceTotalTime ?? 0));
  return `${s < 10 ? `0${s}` : s}''`;
}

/** The top background: the first picture of the profile's list, or none (the packaged one then shows). */
export function topBackgroundUrl(backgrounds: string | null | undefined): string | null {
  const first = (backgrounds ?? '').split(',')[0] ?? '';
  return first.length > 0 ? first : null;
}
