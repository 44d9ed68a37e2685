/*
 * Keeps the current account's teenager password and the guides of the teenager home. The mode
 * counts as on while `password` is non-empty, so the stored value is both secret and switch.
 * Callers load it with `checkAdolescentModulePassword` before submitting an entry, because
 * `onPasswordSubmitted` chooses between setting and checking from that field. A first entry goes
 * to the confirm page without being stored; a confirmed one is hashed, saved and followed by a
 * move to home, and a correct check removes it and also goes home.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { AdolescentModuleHomeGuideElementEntity } from '@/module/adolescent/bean/adolescent_module_home_guide_element_entity';
import { AdolescentModuleUtil } from '@/module/adolescent/util/adolescent_module_util';
import { AdolescentPassword } from '@/module/adolescent/util/adolescent_password';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { adolescentPorts } from '@/module/adolescent/adolescent_ports';

const TAG = 'AdolescentModuleViewModel';

/** Teenager password state of the current account, and the switching on and off of the mode. */
export class AdolescentModuleViewModel extends BaseCommonViewModel {
  /**
   * Holds the stored text as it is, either a hash or an older plain entry, and not the digits last
   * typed. Null means none is stored or none has been loaded yet.
   */
  password: string | null = null;
  /** The teenager home's guides; null until loaded. */
  guideList: AdolescentModuleHomeGuideElementEntity[] | null = null;

  constructor(private readonly screen: ScreenPort = appScreen) {
    super();
  }

  override getTag(): string {
    return TAG;
  }

  get isInAdolescentModule(): boolean {
    return !!this.password;
  }

  async checkAdolescentModulePassword(): Promise<void> {
    this.password = await SpUtils.getString(AdolescentModuleUtil.getAdolescentModulePasswordKey());
    // The page may be closed while the read is under way, so a disposed view model does not
    // notify.
    if (!this.isDispose) this.notifyListeners();
  }

  async checkAdolescentModuleHomeGuideData(): Promise<void> {
    await this.xApi.requestList<AdolescentModuleHomeGuideElementEntity>(
      'assist/teenage/list',
      (list) => {
        // A null list leaves `guideList` as it was, so an earlier result is not wiped out.
        if (list == null || this.isDispose) return;
        this.guideList = list;
        this.notifyListeners();
      },
      { isShowLoading: true, isShowFailToast: true, type: AdolescentModuleHomeGuideElementEntity },
    );
  }

  async onPasswordSubmitted(context: BuildContext, entry: string): Promise<void> {
    // With no password this is the first of two entries. It is only handed on, and a user who
    // leaves the confirm page has changed nothing.
    if (!this.password) {
      NavigatorUtils.toAdolescentModelPasswordConfirmView(context, entry);
      return;
    }
    if (await this.verifyPassword(entry)) {
      await this._setAdolescentModulePassword(context, null);
      return;
    }
    // The digits stay in the boxes: the user corrects them and the fourth digit submits again.
    this.screen.toast('密码输入错误，请重新输入');
  }

  /** Whether `entry` is the stored password; a legacy plain entry is re-stored hashed once it matched. */
  async verifyPassword(entry: string): Promise<boolean> {
    // Copied to a local so that the match and the legacy test look at the same value even if the
    // field changes during the awaits.
    const stored = this.password;
    if (!stored || !(await AdolescentPassword.matches(stored, entry))) return false;
    if (AdolescentPassword.isLegacy(stored)) {
      const hashed = await AdolescentPassword.hash(entry);
      // The field is replaced after the write succeeded, which keeps it in step with the store. If
      // the write fails the entry still counts as correct, and the next successful check tries the
      // upgrade again.
      if (await SpUtils.setString(AdolescentModuleUtil.getAdolescentModulePasswordKey(), hashed)) {
        this.password = hashed;
      }
    }
    return true;
  }

  async onPasswordConfirmSubmit(
    context: BuildContext,
    lastPassword: string | null,
    entry: string,
  ): Promise<void> {
    // Null is tested on its own, so a missing first entry is always a mismatch.
    if (lastPassword == null || entry !== lastPassword) {
      this.screen.toast('密码确认错误，请重新输入');
      return;
    }
    // Started without waiting, so the event below reports that the entries matched, not that the
    // password was saved.
    void this._setAdolescentModulePassword(context, entry);
    void StatisticModel.instance.onPageEvent('teenager_password_success');
  }

  private async _setAdolescentModulePassword(context: BuildContext, value: string | null): Promise<void> {
    // The app-wide context is preferred, with the calling page's as fallback. Both it and the key
    // are taken before the first await, so one run writes, reads back or removes under a single
    // account's key.
    const home = (ContextHelper.sContext as BuildContext) ?? context;
    const key = AdolescentModuleUtil.getAdolescentModulePasswordKey();
    if (value) {
      const ok = await SpUtils.setString(key, await AdolescentPassword.hash(value));
      if (!ok) {
        this.screen.toast('设置青少年模式失败');
        return;
      }
      // Reads the hash back instead of keeping the digits, since `verifyPassword` expects the
      // stored form in this field.
      this.password = await SpUtils.getString(key);
      this.screen.toast('开启成功');
      // A registered `exitRoomToHome` port takes over the way home; without one the plain
      // navigation is used.
      const exitRoomToHome = adolescentPorts.find('exitRoomToHome');
      await (exitRoomToHome ? exitRoomToHome(home) : NavigatorUtils.toHome(home ?? undefined));
      return;
    }
    // Switching off removes the entry. The field is cleared after that succeeded, so on failure
    // the mode stays on both in memory and in the store, and the user remains on the page with a
    // toast.
    const ok = await SpUtils.remove(key);
    if (!ok) {
      this.screen.toast('退出青少年模式失败');
      return;
    }
    this.password = null;
    LogUtils.i(TAG, '【已关闭青少年模式】');
    await NavigatorUtils.toHome(home ?? undefined);
  }
}
