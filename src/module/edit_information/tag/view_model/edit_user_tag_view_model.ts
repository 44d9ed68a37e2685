/*
 * Holds the state of the tag page: the two lists the server offers, the tags chosen from them, and
 * the limit both lists share. Constructing it starts the load, which fills the lists and collects
 * the flagged tags. A tap then flips the tag's own flag, updates the chosen list and notifies
 * listeners. Saving reads the flags rather than the chosen list, so flag and list must change
 * together, as the add and delete methods make them do.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { UserTagListData, type UserTagItem } from '../bean/user_tag_list_data';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

export const DEFAULT_MAX_TAGS = 5;

/** The tag page: both lists, the chosen tags (their flags and their order) and the shared limit. */
export class EditUserTagViewModel extends BaseCommonViewModel {
  /**
   * Holds the same objects as the two lists below, in the order chosen; tags flagged on load come
   * first.
   */
  selectedTagList: UserTagItem[] = [];
  personalTagList: UserTagItem[] = [];
  interestTagList: UserTagItem[] = [];
  /**
   * The number shown in the title. It is the server's count after loading and the length of the
   * chosen list after each change.
   */
  selectedCount = 0;
  maxSelectCount = DEFAULT_MAX_TAGS;

  constructor(private readonly screen: ScreenPort = appScreen) {
    super();
    // Fields already have their starting values here, so the page can draw an empty state while
    // the request runs.
    void this.getAllUserTagList();
  }

  override getTag(): string {
    return 'EditUserTagViewModel';
  }

  async getAllUserTagList(): Promise<void> {
    await this.xApi.request<UserTagListData>('assist/tag/list', {
      params: { userId: loginInfo.userId },
      type: UserTagListData,
      onSuccess: (data) => {
        // The answer may arrive after the page is gone; a disposed view model must not be changed
        // or notify listeners.
        if (!data || this.isDispose) return;
        // Copies the array but not the tags, so flags are still set on the loaded objects. A null
        // list leaves the current one in place.
        if (data.personalList) this.personalTagList = [...data.personalList];
        if (data.interestList) this.interestTagList = [...data.interestList];
        this.selectedCount = data.selectedNum ?? 0;
        this.maxSelectCount = data.totalNum ?? DEFAULT_MAX_TAGS;
        this.initSelectedTags();
        this.notifyListeners();
      },
    });
  }

  initSelectedTags(): void {
    for (const t of [...this.personalTagList, ...this.interestTagList]) {
      if (t.isSelected) this.selectedTagList.push(t);
    }
  }

  addOneSelectedTag(tag: UserTagItem): void {
    // The limit is checked against the real list, not `selectedCount`, which may still be the
    // server's number. With a limit of 5, the fifth tag passes at length 4 and a sixth is refused
    // before its flag changes.
    if (this.selectedTagList.length >= this.maxSelectCount) {
      this.screen.errorToast(`最多只能选择${this.maxSelectCount}个标签`);
      return;
    }
    tag.selected = !tag.isSelected;
    this.selectedTagList.push(tag);
    this.selectedCount = this.selectedTagList.length;
    this.notifyListeners();
  }

  deleteOneSelectedTag(tag: UserTagItem): void {
    tag.selected = false;
    // Compares objects, not ids, so tags with a null id are still told apart.
    this.selectedTagList = this.selectedTagList.filter((t) => t !== tag);
    this.selectedCount = this.selectedTagList.length;
    this.notifyListeners();
  }

  /** Taps on a chip of either tab. */
  onTapTag(tag: UserTagItem): void {
    if (tag.isSelected) this.deleteOneSelectedTag(tag);
    else this.addOneSelectedTag(tag);
  }

  getTitleText(): string {
    return `我的标签 ${this.selectedCount}/${this.maxSelectCount}`;
  }

  onlyShowHint(): boolean {
    return this.selectedTagList.length === 0;
  }

  /** The ids come from the flags of each list; a tag without an id is not sent. */
  async editFinish(context: BuildContext): Promise<void> {
    // The chosen order is not sent: ids follow the order of each list.
    const ids = (list: UserTagItem[]) =>
      list.filter((t) => t.isSelected && t.id !== null).map((t) => t.id as number);
    await this.xApi.request('assist/tag/update-my-tag', {
      params: {
        personalList: ids(this.personalTagList),
        interestList: ids(this.interestTagList),
        userId: loginInfo.userId,
      },
      isShowFailToast: false,
      // The page is popped only on success; after a failure it stays open with the choices intact.
      onSuccess: () => {
        this.screen.successToast('保存成功');
        void StatisticModel.instance.onPageEvent('login_usergamedetail_submit_success');
        NavigatorUtils.pop(context);
      },
      onError: (e) => this.screen.errorToast(e.message),
    });
  }
}
