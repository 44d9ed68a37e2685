import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { DeeplinkManager } from '@/module/deeplink/deeplink_manager';
import { Singleton } from '@/common/manager/singleton';
import { WebUrls } from '@/common/net/web_urls';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { DateUtil } from '@/common/util/time_utils';
import { UPLOAD_TOKEN_PATH } from '@/common/util/upload_token';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { EditInformationBean } from '@/common/bean/edit_information_bean';
import { FillInInfoBean } from '../bean/fill_in_info_bean';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { PermissionScenes } from '@/common/permission/permission_scenes';
import { uploadImageUtils } from '@/common/util/upload_image_utils';
import { reportUserModified } from './edit_user_info_view_model';
import type { FillInInfoDialogPort } from './fill_in_info_dialog_port';

const TAG = 'FillInfoViewModel';
const DAY_MS = 86_400_000;

/** The form's two sex buttons: index 0 "男生", 1 "女生"; −1 while none is chosen. */
export const SexIndex = { none: -1, male: 0, female: 1 } as const;

/** The sex the server keeps for a button: 1 for "男生", 0 for "女生". */
export const sexOfIndex = (index: number): number | null =>
  index === SexIndex.male ? 1 : index === SexIndex.female ? 0 : null;

/** The default avatar's path on the app's image server, by the chosen button. */
export const defaultAvatarPath = (index: number) =>
  index === SexIndex.female ? '/img/20220812-143228.jpg' : '/img/20220812-143224.jpg';

/** Whole days from a picked date to now, truncated toward zero (a date to come gives a negative number). */
export function daysBefore(date: Date, nowMs = Date.now()): number {
  // `+ 0`: a part of a day to come is no day, not minus zero.
  return Math.trunc((nowMs - date.getTime()) / DAY_MS) + 0;
}

/**
 * The form a new user fills in after the first login: avatar, sex, nickname and birthday. "确定" saves them
 * all, "跳过" what there is; either way the user goes on to a pending deep link's room or home.
 */
export class FillInInfoViewModel extends BaseCommonViewModel {
  nickname = '';
  birthday = '';
  avatarRejected = false;
  avatarSaved = false;
  private _sexIndex: number = SexIndex.none;
  uploadToken: EditInformationBean | null = null;
  /** The image server's address, once known (the default avatars live there). */
  imageHost: string | null = null;

  constructor(
    private readonly dialogs: FillInInfoDialogPort,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
    this._imageHostKnown = WebUrls.getAppImageUrl('/').then(
      (host) => {
        this.imageHost = host;
        this._notify();
      },
      (e: unknown) => LogUtils.e(TAG, `图片服务器地址获取失败 ${String(e)}`),
    );
  }

  /** Settles once the image server's address is known (or could not be). */
  private readonly _imageHostKnown: Promise<void>;

  /** The default avatar to send: the form waits for the image server's address rather than send none. */
  private async _defaultAvatarToSend(): Promise<string> {
    await this._imageHostKnown;
    return this.defaultAvatarUrl() ?? '';
  }

  override getTag(): string {
    return TAG;
  }

  private _notify(): void {
    if (!this.isDispose) this.notifyListeners();
  }

  get sexIndex(): number {
    return this._sexIndex;
  }

  set sexIndex(value: number) {
    if (value === this._sexIndex) return;
    this._sexIndex = value;
    LogUtils.i(TAG, `性别索引..${value}`);
    this._notify();
  }

  /** The default avatar's address for the chosen button; null until the image server is known. */
  defaultAvatarUrl(): string | null {
    return this.imageHost === null ? null : `${this.imageHost}${defaultAvatarPath(this._sexIndex).slice(1)}`;
  }

  /** The user has typed in the name box: a suggestion that arrives later no longer replaces their name. */
  private _nicknameTyped = false;

  /** What the user types in the name box. */
  editNickname(text: string): void {
    this.nickname = text;
    this._nicknameTyped = true;
    this._notify();
  }

  /**
   * A random name from the server: asked by the dice it replaces the name; the one the form asks for on opening
   * (`unlessTyped`) lands only while the user has typed nothing, so a name they started is never overwritten.
   */
  async getRandomNickName({ unlessTyped = false }: { unlessTyped?: boolean } = {}): Promise<void> {
    await this.xApi.request<FillInInfoBean>('account/user/random-name', {
      isCheckNetwork: true,
      type: FillInInfoBean,
      onSuccess: (bean) => {
        if (!bean || (unlessTyped && this._nicknameTyped)) return;
        this.nickname = bean.randomUsername;
        this._notify();
      },
      onError: (e) => LogUtils.e(TAG, `随机昵称失败 ${String(e)}`),
    });
  }

  async requestQiNiuToken(): Promise<void> {
    await this.xApi.request<EditInformationBean>(UPLOAD_TOKEN_PATH, {
      isShowLoading: false,
      type: EditInformationBean,
      onSuccess: (bean) => {
        this.uploadToken = bean;
        LogUtils.i(TAG, `七牛token: ${String(bean)}`);
      },
      onError: (e) => LogUtils.e(TAG, `七牛token失败 ${String(e)}`),
    });
  }

  showEditBirthdayDialog(): void {
    this.dialogs.closeBirthday();
    const parsed = this.birthday ? DateUtil.getDateTime(this.birthday, { isUtc: false }) : null;
    this.dialogs.showBirthday(parsed ? new Date(parsed.ms) : null, (d) => void this._onTapSaveBirthDayBtn(d));
  }

  /** Only a date before today is a birthday; otherwise the sheet stays open. */
  async _onTapSaveBirthDayBtn(date: Date): Promise<void> {
    const days = daysBefore(date);
    LogUtils.i(TAG, `difference....${days}`);
    if (days < 1) {
      this.screen.toast('请选择小于当天的时间');
      return;
    }
    this.birthday = DateUtil.formatDateMs(date.getTime(), 'yyyy-MM-dd');
    this.dialogs.closeBirthday();
    this._notify();
  }

  /** 1 saved, 0 refused: the address sent is `defaultAvatarUrl` when given, else `url`. */
  async uploadAvatarUrl(
    url: string,
    { defaultAvatarUrl }: { defaultAvatarUrl?: string | null } = {},
  ): Promise<number> {
    const sent = defaultAvatarUrl ?? url;
    let result = 0;
    await this.xApi.request('account/user/update-avatarUrl', {
      params: { avatarUrl: sent },
      isShowLoading: false,
      onSuccess: () => {
        result = 1;
        reportUserModified('avatar');
        this.avatarSaved = true;
        if (url) this.screen.toast('图片上传成功');
        const user = Singleton.find(UserInfoViewModel).getUser();
        if (user) user.avatarUrl = sent;
        this.avatarRejected = false;
      },
      onError: (e) => {
        if (e.code === '-1029') reportUserModified('avatarRefused');
        if (url) this.screen.toast('图片上传失败');
        this.avatarRejected = true;
      },
    });
    this._notify();
    return result;
  }

  /** 1 saved, 0 refused; the birthday and sex only when given (sex goes as the text "null" otherwise). */
  async uploadProfile(
    nickname: string,
    { birthday, sex }: { birthday?: string | null; sex?: number | null } = {},
  ): Promise<number> {
    let ok = false;
    await this.xApi.request('account/user/update-profileV2', {
      params: {
        nickname,
        birthday: birthday ?? null,
        sex: sex === null || sex === undefined ? 'null' : String(sex),
      },
      isShowLoading: false,
      onSuccess: () => {
        ok = true;
      },
      onError: (e) => LogUtils.e(TAG, `保存资料失败 ${String(e)}`),
    });
    if (!ok) return 0;
    const store = Singleton.find(UserInfoViewModel);
    const user = store.getUser();
    if (user) {
      user.nickname = nickname;
      if (birthday) user.birthday = birthday;
      if (sex !== null && sex !== undefined) user.sex = sex;
      await store.updateUserView(user, { isUpdateOthersData: true });
    }
    void StatisticModel.instance.onClickEvent('user_modifed', {
      map: {
        isedit_face: 0,
        isedit_name: 1,
        isedit_sex: sex === null || sex === undefined ? 0 : 1,
        isedit_age: birthday ? 1 : 0,
        isviolate_face: 0,
        isviolate_name: 0,
      },
    });
    return 1;
  }

  summitButtonEnabled(): boolean {
    return this.birthday !== '' && this.nickname !== '' && this._sexIndex !== SexIndex.none;
  }

  async summitInfoRequest(context: BuildContext): Promise<void> {
    if (!this.summitButtonEnabled()) return;
    await this.screen.showLoading({ canCancel: true });
    try {
      if (!this.avatarSaved) {
        const saved = await this.uploadAvatarUrl('', { defaultAvatarUrl: await this._defaultAvatarToSend() });
        if (saved === 0) return;
      }
      const saved = await this.uploadProfile(this.nickname, {
        birthday: this.birthday,
        sex: sexOfIndex(this._sexIndex),
      });
      if (saved === 1) {
        ChatRoomToastUtils.showSuccess('提交成功');
        this.statisticSubmitSuccess();
        await this.toNextPage(context);
      }
    } finally {
      await this.screen.hideLoading();
    }
  }

  async skipClick(context: BuildContext): Promise<void> {
    this.statisticSkipClick();
    await this.screen.showLoading({ canCancel: true });
    const steps: Promise<number>[] = [];
    if (this.nickname) steps.push(this.uploadProfile(this.nickname));
    if (!this.avatarSaved)
      steps.push(
        this._defaultAvatarToSend().then((avatar) => this.uploadAvatarUrl('', { defaultAvatarUrl: avatar })),
      );
    await Promise.allSettled(steps);
    await this.toNextPage(context);
  }

  /** A pending deep link's room when it can be entered, else home (a failing link leads home too). */
  async toNextPage(context: BuildContext): Promise<void> {
    await this.screen.hideLoading();
    const home = () => NavigatorUtils.toHome(ContextHelper.sContext ?? context);
    const deeplink = DeeplinkManager.instance;
    if (!deeplink.isGetDeeplinkData) {
      await home();
      return;
    }
    let entered = false;
    try {
      entered = await deeplink.routerHandle({ from: 'newUserFillInInfo', isShowLoading: true });
    } catch (e) {
      LogUtils.e(TAG, `深链处理失败 ${String(e)}`);
    }
    if (!entered) await home();
  }

  statisticExposure(): void {
    void StatisticModel.instance.onClickEvent('login_userdetail_page_exposure');
  }
  statisticSkipClick(): void {
    void StatisticModel.instance.onClickEvent('login_userdetail_skip_click');
  }
  statisticSubmitSuccess(): void {
    void StatisticModel.instance.onClickEvent('login_userdetail_submit_success');
  }

  /** Picks a photo, uploads it and makes it the avatar. */
  pickAvatar(): Promise<void> {
    return uploadImageUtils.upload(
      PermissionScenes.editAvatarStorage,
      (url) => void this.uploadAvatarUrl(url),
      { onFailed: () => this._notify() },
    );
  }

  /** The photo just picked for the avatar ('' while none). */
  get pickedAvatarPath(): string {
    return uploadImageUtils.imagePath;
  }
}
