/*
 * Sends the typed keyword as a page request through the loading inherited from the base class, and
 * shows the answer. The keyword has to be stored before `onLoading` runs, because
 * `getRequestParams` reads it from the field. After an add, the other music views hear of it by
 * event and the page closes.
 */
import { eventBus } from '@/baselib/util/event_bus_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { BgmAddPlayListEvent } from '../status/bgm_player_status';
import { BaseBgmOnlineViewModel } from './base_bgm_online_view_model';

/** The most characters a search keyword keeps. */
export const BGM_SEARCH_MAX_LENGTH = 10;

/** The search page: tracks whose title holds the keyword; every search starts again from page 1. */
export class BgmSearchViewModel extends BaseBgmOnlineViewModel {
  keyWord = '';
  /** Until the first search ends, the result area stays empty. */
  searched = false;

  override getTag(): string {
    return 'bgmTag:BgmSearchViewModel';
  }

  override getRequestParams(): Record<string, unknown> {
    return { currentPage: this.endpoint.pageNum, pageSize: this.endpoint.pageSize, keyWord: this.keyWord };
  }

  isSearchResultEmpty(): boolean {
    return this.isBgmOnlineListEmpty();
  }

  async onSearchBgm(text: string): Promise<void> {
    // Refused before anything is cleared, so the running load keeps its list, marks and keyword.
    if (this.isLoading) {
      ChatRoomToastUtils.showError('正在加载中，请稍等');
      return;
    }
    this.endpoint.list ??= [];
    this.endpoint.list.length = 0;
    this.selectedBgmList.length = 0;
    this.keyWord = text;
    await this.screen.showLoading();
    try {
      await this.onLoading();
    } finally {
      // Set in `finally`, so a failed search also counts as searched and the loading view is
      // lifted.
      this.searched = true;
      await this.screen.hideLoading();
      this.notifyListeners();
    }
  }

  override async onAddBgmToPlayListComplete(): Promise<void> {
    eventBus.emit(new BgmAddPlayListEvent(1));
    this.popPage();
  }

  popPage(): void {
    NavigatorUtils.pop(ContextHelper.sContext as never);
  }
}
