/*
 * Adds to the base class's marking and adding logic what the library list needs: its page
 * parameters, its reaction to playlist changes and its last step after an add. An add made here
 * runs through the base class and ends in `onAddBgmToPlayListComplete`, whose event also comes
 * back to this object's own handler.
 */
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { removeBgm } from '../bean/bgm_bean';
import { bgmPlayManager } from '../player/bgm_play_manager';
import { BgmAddPlayListEvent, BgmDeletePlayListEvent } from '../status/bgm_player_status';
import type { BgmDialogPort } from './bgm_dialog_port';
import { BaseBgmOnlineViewModel } from './base_bgm_online_view_model';

export const UPLOAD_GUIDE_DIALOG_TAG = '_uploadGuideDialogTag';

/** The library tab: the shared tracks page by page; its marks follow what the search page adds. */
export class BgmOnlineLibViewModel extends BaseBgmOnlineViewModel {
  readonly uploadGuideDialogTag = UPLOAD_GUIDE_DIALOG_TAG;
  private readonly _addKey: string;
  private readonly _deleteKey: string;

  constructor(roomId: string, dialogs: BgmDialogPort) {
    super(roomId, dialogs);
    this._addKey = eventBus.on(BgmAddPlayListEvent, (e) => void this._onAdded(e));
    this.own(() => eventBus.off(this._addKey));
    // `hadInPlayList` reads the manager's list at call time, so a redraw is all a removal needs
    // here.
    this._deleteKey = eventBus.on(BgmDeletePlayListEvent, () => this.notifyListeners());
    this.own(() => eventBus.off(this._deleteKey));
  }

  override getTag(): string {
    return 'bgmTag:BgmOnlineLibViewModel';
  }

  override getRequestParams(): Record<string, unknown> {
    return { currentPage: this.endpoint.pageNum, pageSize: this.endpoint.pageSize };
  }

  private async _onAdded(e: BgmAddPlayListEvent): Promise<void> {
    // Type 1 calls for comparing the marks with the playlist, so that a track already added
    // doesn't stay marked. Type 0 is what this class emits after its own add; the base has emptied
    // the marks by then, so the redraw below is enough.
    if (e.eventType === 1) {
      for (const b of await bgmPlayManager().getBgmPlayList())
        if (removeBgm(this.selectedBgmList, b))
          LogUtils.i(this.tag, `【搜索页已添加，取消选中】${b.musicId}`);
    }
    this.notifyListeners();
  }

  /** A pull-down refresh drops the marks. */
  override async onPullToRefresh(context?: unknown): Promise<void> {
    this.endpoint.isRefreshing = true;
    try {
      await this.onLoading(context);
      // Reached only when the load didn't throw: a rejected load keeps the marks, while the redraw
      // below happens either way.
      this.selectedBgmList.length = 0;
    } finally {
      this.notifyListeners();
    }
  }

  override async onAddBgmToPlayListComplete(): Promise<void> {
    eventBus.emit(new BgmAddPlayListEvent(0));
  }

  onShowBgmUploadGuideDialog(): void {
    this.dialogs.showUploadGuide(this.uploadGuideDialogTag);
  }

  toBgmSearchPage(): void {
    void NavigatorUtils.toBgmSearchPage(ContextHelper.sContext as never, this.roomId);
  }
}
