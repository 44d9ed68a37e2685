/*
 * Reads the rows of the profile page from the session's user record and saves each changed item
 * with its own request. A tap opens a sheet through the dialog port, the sheet's callback starts
 * the request, and only an accepted value is written into the record and passed to the user store.
 * Tags take another path: they are edited on a separate page and loaded again when it closes.
 * Listeners are notified through `_notify`, which does nothing once the view model is disposed.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { Singleton } from '@/common/manager/singleton';
import { PermissionScenes } from '@/common/permission/permission_scenes';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { displayText } from '@/common/util/display_text';
import { DateUtil } from '@/common/util/time_utils';
import { DEFAULT_STORAGE_PERMISSION_DESC, uploadImageUtils } from '@/common/util/upload_image_utils';
import { UPLOAD_TOKEN_PATH } from '@/common/util/upload_token';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { EditInformationBean } from '@/common/bean/edit_information_bean';
import { UserTagListData, type UserTagItem } from '../tag/bean/user_tag_list_data';
import { DEFAULT_MAX_TAGS } from '../tag/view_model/edit_user_tag_view_model';
import type { EditUserInfoDialogPort } from './edit_user_info_dialog_port';

const TAG = 'EditUserInfoViewModel';

/** The rows of the profile page, by kind. */
export const EditItemKind = { nickname: 1, birthday: 2, sex: 3, signature: 4, tags: 5 } as const;

/**
 * The two refused events count as edits as well: "avatarRefused" sets both `isedit_face` and
 * `isviolate_face`. "other" leaves all six properties at 0.
 */
export type ProfileEditEvent =
  'avatar' | 'avatarRefused' | 'nickname' | 'nicknameRefused' | 'sex' | 'birthday' | 'other';

/** The six 0/1 properties of the "user_modifed" click event. */
export function userModifiedProps(event: ProfileEditEvent): Record<string, number> {
  const face = event === 'avatar' || event === 'avatarRefused';
  const name = event === 'nickname' || event === 'nicknameRefused';
  return {
    isedit_face: face ? 1 : 0,
    isedit_name: name ? 1 : 0,
    isedit_sex: event === 'sex' ? 1 : 0,
    isedit_age: event === 'birthday' ? 1 : 0,
    isviolate_face: event === 'avatarRefused' ? 1 : 0,
    isviolate_name: event === 'nicknameRefused' ? 1 : 0,
  };
}

/**
 * Nothing waits for the event, so reporting does not hold up a save.
 */
export const reportUserModified = (event: ProfileEditEvent) =>
  void StatisticModel.instance.onClickEvent('user_modifed', { map: userModifiedProps(event) });

/** The signature row: 12 characters at most, "..." only when some were cut; "未填写" for none. */
export function shortSignature(signature: string | null | undefined): string {
  // The limit counts characters, not code units: eleven Chinese characters and one emoji are 13
  // units but 12 characters, and stay whole. Forty characters become the first 12 and "...".
  return displayText(signature, { max: 12, fallback: '未填写' });
}

/** A stored birthday as the row shows it: "yyyy-MM-dd", empty when it does not read as a date. */
export function birthdayText(birthday: string | null | undefined): string {
  // Only a missing value counts as not chosen. An empty or unreadable string goes on to the
  // formatter.
  if (birthday === null || birthday === undefined) return '未选择';
  return DateUtil.formatDateStr(birthday, 'yyyy-MM-dd');
}

/**
 * Compares with exact numbers because 0 means "女"; a truthiness test would show it as not chosen.
 * A value such as 2 reads as "未选择".
 */
export function sexText(sex: number | null | undefined): string {
  return sex === 0 ? '女' : sex === 1 ? '男' : '未选择';
}

/**
 * The profile page: every item goes to the server the moment it changes, and what the server took is written
 * into the login session's user record, so every view of the current user shows it.
 */
export class EditUserInfoViewModel extends BaseCommonViewModel {
  isLoaded = false;
  uploadTokenBean: EditInformationBean | null = null;
  /**
   * Set when an avatar save fails and cleared by the next one that succeeds; the page shows its
   * rejection line from it.
   */
  isAvatarRejected = false;
  selectedTags: UserTagItem[] = [];
  /**
   * Empty until the first tag answer. A reload leaves the old count in place until the new one
   * arrives.
   */
  tagCountText = '';

  constructor(
    private readonly dialogs: EditUserInfoDialogPort,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
  }

  override getTag(): string {
    return TAG;
  }

  /**
   * Looked up at each use instead of being kept in a field, so this class holds no store of its
   * own.
   */
  private get store(): UserInfoViewModel {
    return Singleton.find(UserInfoViewModel);
  }

  /** The session's user store, which notifies when any view saves the user. */
  get userStore(): UserInfoViewModel {
    return this.store;
  }

  get avatarUrl(): string {
    return this.store.getUser()?.avatarUrl ?? '';
  }

  /** The photo just picked for the avatar, while it uploads. */
  get localPortraitPath(): string | null | undefined {
    // Read straight from the shared upload helper, so a change to it reaches the page only with
    // the next redraw.
    return uploadImageUtils.imagePath;
  }

  /**
   * A request may answer after the page has closed, and a disposed view model must not notify its
   * listeners.
   */
  private _notify(): void {
    if (!this.isDispose) this.notifyListeners();
  }

  override async onLoading(): Promise<void> {
    // There is nothing to wait for: the rows come from the session's record, and the page itself
    // asks for the token and the tags.
    this.isLoaded = true;
  }

  /**
   * Gives the text for display, with placeholders and shortening applied. It is not meant for
   * editing, which is why the sheets are opened on the raw record. An unknown kind gives empty
   * text.
   */
  getItemValue(kind: number): string {
    const user = this.store.getUser();
    switch (kind) {
      case EditItemKind.nickname:
        return user?.nickname ?? '';
      case EditItemKind.birthday:
        return birthdayText(user?.birthday);
      case EditItemKind.sex:
        return sexText(user?.sex);
      case EditItemKind.signature:
        return shortSignature(user?.signature);
      case EditItemKind.tags:
        return this.tagCountText;
      default:
        return '';
    }
  }

  /**
   * Passes the stored values, not the row texts, to the sheets. The context is used only by the
   * tag page; the sheets are reached through the dialog port.
   */
  onItemClick(context: BuildContext, kind: number): void {
    LogUtils.i(TAG, `onItemClick =${kind}`);
    const user = this.store.getUser();
    if (kind === EditItemKind.nickname) this.showEditNameDialog(user?.nickname ?? '');
    else if (kind === EditItemKind.birthday) this.showEditBirthdayDialog(user?.birthday ?? '');
    else if (kind === EditItemKind.sex) this.showEditGenderDialog();
    else if (kind === EditItemKind.signature) this.showEditSignatureDialog();
    else if (kind === EditItemKind.tags) this.gotoUserTagEditPage(context);
  }

  async onEditPortrait(): Promise<void> {
    // The helper hands back the address of the uploaded photo, and a second request then makes
    // that address the user's avatar.
    await uploadImageUtils.upload(
      PermissionScenes.editAvatarStorage,
      (url) => void this.uploadAvatarUrl(url),
      {
        permissionDesc: DEFAULT_STORAGE_PERMISSION_DESC,
        // The form shows the saved avatar again.
        onFailed: () => this._notify(),
      },
    );
  }

  async uploadAvatarUrl(url: string): Promise<void> {
    LogUtils.i(TAG, `avatarUrl ---${this.uploadTokenBean?.hostname ?? ''}...${url}`);
    await this.xApi.request<EditInformationBean>('account/user/update-avatarUrl', {
      params: { avatarUrl: url },
      isShowLoading: false,
      isShowFailToast: false,
      type: EditInformationBean,
      // The address enters the record only here, so a failed save leaves the old avatar in place.
      onSuccess: () => {
        reportUserModified('avatar');
        LogUtils.i(TAG, 'uploadAvtarul --成功');
        if (url) this.screen.toast('图片上传成功');
        const user = this.store.getUser();
        if (user) {
          user.avatarUrl = url;
          // Saved at once, like the other items: a restart before the next refresh shows the new avatar too.
          void this.store.updateUserView(user, { isUpdateOthersData: false });
        }
        this.isAvatarRejected = false;
        this._notify();
      },
      onError: (e) => {
        // Only this code is counted as a refused avatar; other failures send no event.
        if (e.code === '-1029') reportUserModified('avatarRefused');
        if (url) this.screen.toast('图片上传失败');
        LogUtils.e(TAG, 'uploadAvtarul --错误');
        this.isAvatarRejected = true;
        this._notify();
      },
    });
  }

  async _onNameCall(nickname: string): Promise<void> {
    // An empty name from the sheet stops here with its own message. `uploadNickname` checks again
    // because it can also be called directly.
    if (!nickname) {
      this.screen.toast('不能为空');
      return;
    }
    LogUtils.i(TAG, `name =${nickname}`);
    await this.uploadNickname(nickname);
  }

  async uploadNickname(nickname: string): Promise<void> {
    if (!nickname) {
      this.screen.toast('昵称不能为空');
      return;
    }
    // The callback only notes the success. The rest runs after the request, where the store update
    // can be awaited before the success message appears.
    let saved = false;
    await this.xApi.request('account/user/update-nickname', {
      params: { nickname },
      isShowFailToast: false,
      onSuccess: () => {
        saved = true;
      },
      onError: (e) => {
        if (e.code === '-1028') reportUserModified('nicknameRefused');
        // `||` rather than `??`, so that an empty server message also gives way to the local text.
        ChatRoomToastUtils.showError(e.message || '昵称保存失败');
        LogUtils.e(TAG, 'nickname --错误');
      },
    });
    if (!saved) return;
    const user = this.store.getUser();
    if (user) {
      user.nickname = nickname;
      // Awaited, so the record is stored before the user is told that the change succeeded.
      await this.store.updateUserView(user, { isUpdateOthersData: false });
    }
    reportUserModified('nickname');
    ChatRoomToastUtils.showSuccess('修改成功');
    this._notify();
  }

  _onSignatureCall(signature: string): Promise<void> {
    return this.editBirthdayOrSex('signature', { signature });
  }

  _onBirthDayCall(date: Date): Promise<void> {
    // The date becomes text before it is sent, and the same text goes into the record: 31 December
    // 1999 is "1999-12-31" in both.
    return this.editBirthdayOrSex('birthday', {
      birthday: DateUtil.formatDateMs(date.getTime(), 'yyyy-MM-dd'),
    });
  }

  _onGenderCall(sex: number): Promise<void> {
    return this.editBirthdayOrSex('sex', { sex });
  }

  /** One profile field ("birthday", "sex" or "signature") to the server; the other two go as null. */
  async editBirthdayOrSex(
    column: string,
    { birthday, signature, sex }: { birthday?: string; signature?: string; sex?: number } = {},
  ): Promise<void> {
    LogUtils.i(TAG, '修改生日或者性别 --');
    // Without a column there is no field to change, so nothing is reported or sent.
    if (!column) return;
    // Reported before the request goes out, so a change the server then refuses is counted too. A
    // signature counts as "other".
    reportUserModified(column === 'sex' ? 'sex' : column === 'birthday' ? 'birthday' : 'other');
    let saved = false;
    await this.xApi.request('account/user/update-profile', {
      params: {
        column,
        birthday: birthday ?? null,
        signature: signature ?? null,
        // A decimal digit as text; no gender at all is the four letters "null", as the server reads it.
        sex: sex === undefined ? 'null' : String(sex),
      },
      isShowFailToast: false,
      onSuccess: () => {
        saved = true;
      },
      onError: (e) => ChatRoomToastUtils.showError(e.message || '修改失败'),
    });
    // After a refusal the record stays as it was and the error message is the last thing the user
    // sees.
    if (!saved) return;
    const user = this.store.getUser();
    if (user) {
      // The checks are against undefined because 0 and the empty string are real values: choosing
      // "女" sends 0, and clearing the signature sends "". A truthiness test would drop both from
      // the record.
      if (birthday !== undefined) user.birthday = birthday;
      if (sex !== undefined) user.sex = sex;
      if (signature !== undefined) user.signature = signature;
    }
    if (signature !== undefined) void StatisticModel.instance.onClickEvent('introduce_save_success');
    if (user) await this.store.updateUserView(user, { isUpdateOthersData: false });
    ChatRoomToastUtils.showSuccess('修改成功');
    this._notify();
    LogUtils.i(TAG, '编辑生日或者性别 --成功');
  }

  /**
   * Runs without a loading sign or a failure toast, since the user did not ask for it. Until it
   * succeeds `uploadTokenBean` stays null.
   */
  async requestQiNiuToken(): Promise<void> {
    await this.xApi.request<EditInformationBean>(UPLOAD_TOKEN_PATH, {
      params: {},
      isShowLoading: false,
      isShowFailToast: false,
      type: EditInformationBean,
      onSuccess: (bean) => {
        this.uploadTokenBean = bean;
        LogUtils.i(TAG, `七牛token: ${String(bean)}`);
      },
    });
  }

  async getAllUserTagList(): Promise<void> {
    // The old tags go before the request starts, so after a failed reload the list is empty.
    this.selectedTags = [];
    await this.xApi.request<UserTagListData>('assist/tag/list', {
      isShowLoading: false,
      isShowFailToast: false,
      type: UserTagListData,
      onSuccess: (data) => {
        // A missing list counts as empty, so either group may be absent from the answer.
        const chosen = (list: UserTagItem[] | null) => (list ?? []).filter((t) => t.isSelected);
        this.selectedTags = [...chosen(data?.interestList ?? null), ...chosen(data?.personalList ?? null)];
        // The count is the server's, not the length of `selectedTags`. An answer without numbers
        // gives 0 over `DEFAULT_MAX_TAGS`, which reads "0/5".
        this.tagCountText = `${data?.selectedNum ?? 0}/${data?.totalNum ?? DEFAULT_MAX_TAGS}`;
        this._notify();
      },
    });
  }

  gotoUserTagEditPage(context: BuildContext): void {
    // The tag page saves on its own, so the tags are fetched again when it closes instead of being
    // passed back.
    NavigatorUtils.toEditUserTagPage(context, () => void this.getAllUserTagList());
  }

  showEditNameDialog(nickname: string): void {
    this.dialogs.showEditName(nickname, (n) => void this._onNameCall(n));
  }

  showEditBirthdayDialog(birthday: string): void {
    // An empty or unreadable birthday becomes null, and the sheet then starts on today. The text
    // is read as local time: midnight taken as UTC would fall on the previous day in zones behind
    // it.
    const parsed = birthday ? DateUtil.getDateTime(birthday, { isUtc: false }) : null;
    this.dialogs.showEditBirthday(parsed ? new Date(parsed.ms) : null, (d) => void this._onBirthDayCall(d));
  }

  showEditGenderDialog(): void {
    this.dialogs.showEditGender((s) => void this._onGenderCall(s));
  }

  showEditSignatureDialog(): void {
    // Opens on the full signature. Starting from the row's shortened text would let a save store
    // the cut version with its dots.
    this.dialogs.showEditSignature(
      this.store.getUser()?.signature ?? '',
      (s) => void this._onSignatureCall(s),
    );
  }
}
