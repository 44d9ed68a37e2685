import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import {
  CustomEmojiCountBean,
  CustomEmojiListBean,
  CustomEmojiPermissionBean,
  DEFAULT_EMOJI_GROUP,
  NO_EMOJI_LIMIT,
  type CustomEmojiBean,
  type CustomEmojiGroupBean,
} from '../bean/custom_emoji_beans';

export const EMOJI_LIMIT_TOAST = '表情包数量已达上限，无法添加新表情';
export const EMOJI_ADDED_TOAST = '添加成功~审核通过后即可使用';
export const EMOJI_ALBUM_DESC = '洛米电竞想要访问您的相册，以便您上传图片，添加表情包';

/** What the album add needs of the picker and uploader: one picked, uploaded picture and its facts. */
export interface EmojiUploader {
  upload(onUrl: (url: string) => void, onPermission: (granted: boolean) => void): Promise<void>;
  /** The facts of the picture last uploaded. */
  last(): { width: number; height: number; fileSize: number; fileType: string };
}

/** Where the sticker collection counts what the user does: the room the user is in. */
export interface CustomEmojiRoomPort {
  roomId(): string | null;
  clickEvent(name: string, map: Record<string, unknown>): void;
}

/** The user's own sticker collection: its limit, its list, and adding from the album. */
export abstract class CustomEmojiBaseViewModel extends BaseCommonViewModel {
  currentGroupName = DEFAULT_EMOJI_GROUP;
  /** Further groups besides the user's own: the server offers none yet. */
  readonly otherGroups: CustomEmojiGroupBean[] = [];
  /** The most stickers the user may own; null until the count answer has arrived. */
  maxNum: number | null = null;
  listBean: CustomEmojiListBean | null = null;
  isListLoaded = false;
  isLoadingFinished = false;
  private loading: Promise<void> | null = null;

  constructor(
    protected readonly uploader: EmojiUploader,
    protected readonly room: CustomEmojiRoomPort,
  ) {
    super();
  }

  /** Counted for the room the user is in now ("" outside a room). */
  protected roomStat(event: string, extra: Record<string, unknown> = {}): void {
    this.room.clickEvent(event, { liveid: this.room.roomId() ?? '', ...extra });
  }

  get stickers(): readonly CustomEmojiBean[] {
    return this.listBean?.list ?? [];
  }

  /** The limit in force: none while it is unknown (the server still refuses an add over it). */
  private get limit(): number | null {
    return this.maxNum !== null && this.maxNum < NO_EMOJI_LIMIT ? this.maxNum : null;
  }

  /** "表情包数量(n/max)", or without the limit when there is none or it is not known yet. */
  get countText(): string {
    const n = this.stickers.length;
    const limit = this.limit;
    return limit !== null ? `表情包数量(${n}/${limit})` : `表情包数量(${n})`;
  }

  /** One load at a time: every build that finds the view unloaded joins the load under way. */
  protected loadOnce(steps: () => Promise<void>): Promise<void> {
    this.loading ??= (async () => {
      this.isLoadingFinished = false;
      await steps();
      this.isLoadingFinished = true;
    })().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  async requestEmojiCount(): Promise<void> {
    await this.xApi.request<CustomEmojiCountBean>('room/sticker/count-user-sticker', {
      params: { groupName: DEFAULT_EMOJI_GROUP },
      type: CustomEmojiCountBean,
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: (bean) => {
        if (!bean) {
          LogUtils.i(this.tag, '请求表情包个数数据解析为空');
          return;
        }
        this.maxNum = bean.maxNum;
      },
      onError: (e) => LogUtils.i(this.tag, `请求表情包个数报错:${e.toString()}`),
    });
  }

  async updateEmojiList(notify: boolean): Promise<void> {
    await this.xApi.request<CustomEmojiListBean>('room/sticker/list-user-sticker', {
      params: { groupName: this.currentGroupName, pageSize: 1000, currentPage: 1 },
      type: CustomEmojiListBean,
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: (bean) => {
        this.isListLoaded = true;
        if (!bean) {
          LogUtils.i(this.tag, '表情包列表刷新成功，但数据为空');
          return;
        }
        this.listBean = bean;
      },
      onError: (e) => {
        this.isListLoaded = false;
        LogUtils.i(this.tag, `表情包列表刷新数据失败: ${e.toString()}`);
        ChatRoomToastUtils.showError('刷新数据失败');
      },
    });
    if (notify && !this.isDispose) this.notifyListeners();
  }

  /** Picks a picture from the album and adds it; it waits for review before it can be sent. */
  async didClickedAddEmoji(onSucc?: () => void): Promise<void> {
    this.roomStat('livehome_emoticon_add_click');
    // A count that failed earlier is asked again, so the limit is checked against a known value.
    if (this.maxNum === null) await this.requestEmojiCount();
    const limit = this.limit;
    if (this.listBean && limit !== null && this.listBean.list.length >= limit) {
      ChatRoomToastUtils.showSuccess(EMOJI_LIMIT_TOAST);
      return;
    }
    await this.uploader.upload(
      (url) => void this.requestAddEmoji(url, onSucc),
      (granted) =>
        void StatisticModel.instance.onClickEvent('user_photoalbum_permission_result', {
          map: { is_result: granted },
        }),
    );
  }

  async requestAddEmoji(stickerUrl: string, onSucc?: () => void): Promise<boolean> {
    let ok = false;
    await this.xApi.request('room/sticker/add-user-sticker', {
      params: { stickerUrl, ...this.uploader.last() },
      isShowLoading: false,
      onSuccess: () => {
        ok = true;
      },
      onError: () => LogUtils.d(this.tag, '添加表情包失败'),
    });
    if (!ok) return false;
    ChatRoomToastUtils.showSuccess(EMOJI_ADDED_TOAST);
    if (!this.isDispose) await this.updateEmojiList(true);
    onSucc?.();
    this.roomStat('livehome_emoticon_add_success', { event_type: '导入' });
    return true;
  }
}

/** The chat input's sticker panel: the permission first, then the limit and the list. */
export class CustomEmojiViewModel extends CustomEmojiBaseViewModel {
  selectedGroupIndex = 0;
  permission: CustomEmojiPermissionBean | null = null;

  override getTag(): string {
    return 'CustomEmojiViewModel';
  }

  get isEnable(): boolean {
    return this.permission?.isAuth ?? false;
  }

  override isSuccess(): boolean {
    if (!this.permission) return false;
    if (!this.permission.isAuth) return this.isLoadingFinished;
    return this.isLoadingFinished && this.isListLoaded;
  }

  async requestEmojiPermission(): Promise<void> {
    await this.xApi.request<CustomEmojiPermissionBean>('room/sticker/check-sticker-authority', {
      type: CustomEmojiPermissionBean,
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: (bean) => {
        if (!bean) {
          LogUtils.d(this.tag, '请求权限数据解析为空');
          return;
        }
        this.permission = bean;
      },
      onError: (e) => {
        this.permission = null;
        LogUtils.d(this.tag, `请求表情包权限报错:${e.toString()}`);
      },
    });
  }

  override onLoading(): Promise<void> {
    return this.loadOnce(async () => {
      await this.requestEmojiPermission();
      if (!this.isEnable) return;
      await this.requestEmojiCount();
      await this.updateEmojiList(false);
    });
  }

  didSelectedEmojiGroupAtIndex(index: number): void {
    this.selectedGroupIndex = index;
    this.notifyListeners();
  }
}

/** The edit page: the same list, with a selection to delete. */
export class CustomEmojiEditViewModel extends CustomEmojiBaseViewModel {
  readonly selected: CustomEmojiBean[] = [];

  override getTag(): string {
    return 'CustomEmojiEditViewModel';
  }

  override isSuccess(): boolean {
    return this.isLoadingFinished && this.isListLoaded;
  }

  /** The edit page asks no permission: it is reached only from a panel that had it. */
  override onLoading(): Promise<void> {
    return this.loadOnce(async () => {
      await this.requestEmojiCount();
      await this.updateEmojiList(false);
    });
  }

  isSelectedForEmoji(emoji: CustomEmojiBean): boolean {
    return this.selected.some((e) => e.id === emoji.id);
  }

  changeSelectedStatusAtIndex(index: number): void {
    const emoji = this.listBean?.list[index];
    if (!emoji) return;
    const at = this.selected.findIndex((e) => e.id === emoji.id);
    if (at >= 0) this.selected.splice(at, 1);
    else this.selected.push(emoji);
    this.notifyListeners();
  }

  async requestDeleteEmoji(onSuccess?: () => void): Promise<void> {
    const stickerIds = this.selected.map((e) => e.id);
    if (!stickerIds.length) {
      LogUtils.d(this.tag, '删除表情为空，如果看到这条日志，说明逻辑有问题');
      return;
    }
    let ok = false;
    await this.xApi.request('room/sticker/del-user-sticker', {
      params: { stickerIds },
      onSuccess: () => {
        ok = true;
      },
      onError: (e) => LogUtils.i(this.tag, `删除表情包接口失败:${e.toString()}`),
    });
    if (!ok || this.isDispose) return;
    LogUtils.v(this.tag, '删除表情包成功');
    this.selected.length = 0;
    await this.updateEmojiList(true);
    onSuccess?.();
    this.roomStat('livehome_emoticon_delete_success');
  }
}
