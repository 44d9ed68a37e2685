/*
 * Keeps a local copy of the manager's playlist for display and sends playing, removing and
 * clearing back to the manager. A load takes the stored list, asks the server which tracks are
 * invalid and refills the copy with the rest. After that the copy follows two sources: the
 * player's status listener for deletions and the event bus for additions. Which track is selected
 * and whether it plays are not copied but read from the manager at each call.
 */
import { XApi } from '@/baselib/net/xapi';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { BgmBean, BgmCheckRespBean, removeBgm } from '../bean/bgm_bean';
import { bgmPlayManager } from '../player/bgm_play_manager';
import {
  BgmAddPlayListEvent,
  BgmDeletePlayListEvent,
  BgmPlayerStatus,
  BgmStatusEvent,
} from '../status/bgm_player_status';
import { BgmUtils } from '../util/bgm_utils';
import type { BgmDialogPort } from './bgm_dialog_port';
import type { BgmTabController } from './bgm_tab_controller';

export const DELETE_BGM_DIALOG_TAG = '_deleteBgmDialogTag';

/** The playlist tab: the user's own tracks, played, removed and cleared through the playback manager. */
export class BgmPlayListViewModel extends BaseCommonViewModel {
  readonly dialogTag = DELETE_BGM_DIALOG_TAG;
  readonly bgmPlayList: BgmBean[] = [];
  private readonly _addEventKey: string;

  /**
   * An arrow field keeps `this` bound and gives add and remove the same function reference. Only a
   * deletion changes the rows, so only then is the list copied again; other events just need a
   * redraw, as `isSelected` and `isPlaying` read the manager live.
   */
  private readonly _playStatusUpdateListener = (event: BgmStatusEvent) => {
    if (event === BgmStatusEvent.deletePlayListEvent) {
      this.bgmPlayList.length = 0;
      this.bgmPlayList.push(...bgmPlayManager().bgmPlayList);
    }
    this.notifyListeners();
  };

  constructor(
    private readonly tabController: BgmTabController,
    private readonly dialogs: BgmDialogPort,
  ) {
    super();
    bgmPlayManager().addPlayStatusUpdateListener(this._playStatusUpdateListener);
    this.own(() => bgmPlayManager().removePlayStatusUpdateListener(this._playStatusUpdateListener));
    this._addEventKey = eventBus.on(BgmAddPlayListEvent, () => void this._reloadAfterAdd());
    this.own(() => eventBus.off(this._addEventKey));
  }

  /** Whether the player is playing now: the chosen track's row then moves. */
  get isPlaying(): boolean {
    return bgmPlayManager().playStatus === BgmPlayerStatus.playing;
  }

  override getTag(): string {
    return 'bgmTag:BgmPlayListViewModel';
  }

  private async _reloadAfterAdd(): Promise<void> {
    this.bgmPlayList.length = 0;
    this.bgmPlayList.push(...(await bgmPlayManager().getBgmPlayList()));
    this.notifyListeners();
  }

  override async onLoading(): Promise<void> {
    await this._checkLocalBgmInvalid();
  }

  /**
   * Success means there is something to show. A failed server check still counts when the playlist
   * has tracks, because the full list is kept then.
   */
  override isSuccess(): boolean {
    return this.bgmPlayList.length > 0;
  }

  isBgmPlayListEmpty(): boolean {
    return this.bgmPlayList.length === 0;
  }

  /**
   * Compared by `musicId`, not by reference, so another object for the same track matches too;
   * with nothing chosen no row is selected.
   */
  isSelected(bean: BgmBean): boolean {
    const playing = bgmPlayManager().playingBgmBean;
    return playing !== null && playing.musicId === bean.musicId;
  }

  /** Drops, without a word, the tracks the server no longer offers. */
  private async _checkLocalBgmInvalid(): Promise<void> {
    // A copy, so the filtering and the refill below work on one snapshot even if the manager's
    // list changes during the request.
    const list = [...(await bgmPlayManager().getBgmPlayList())];
    if (list.length === 0) return;
    const musicIds = list.map((b) => b.musicId);
    let shown = list;
    await XApi.instance.request<BgmCheckRespBean>('room/music/list-invalid-music', {
      params: { musicIds },
      type: BgmCheckRespBean,
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: async (resp) => {
        const invalidIds = resp?.musicIds ?? [];
        if (invalidIds.length === 0) return;
        const invalid = list.filter((b) => invalidIds.includes(b.musicId));
        // Set before this callback's first await, so `shown` doesn't depend on the deletion having
        // finished. With tracks A, B and C and a reply naming B, `invalid` is B and `shown` is A
        // and C.
        shown = list.filter((b) => !invalidIds.includes(b.musicId));
        if (invalid.length > 0) await bgmPlayManager().deleteList(invalid);
      },
      // A failure is only logged: `shown` is still the whole list, so no track disappears because
      // the server couldn't be asked.
      onError: (e) => LogUtils.e(this.tag, `【检查失效歌曲失败】${e.toString()}`),
    });
    this.bgmPlayList.length = 0;
    this.bgmPlayList.push(...shown);
  }

  onClickChangeBgm(bean: BgmBean): void {
    const m = bgmPlayManager();
    // Tapping the track that is already playing does nothing, not even the permission check. A
    // selected but paused track goes on to `startPlay`, not to `resumePlay`.
    if (this.isSelected(bean) && m.playStatus === BgmPlayerStatus.playing) return;
    if (!BgmUtils.checkUserPermissionStatus()) return;
    void m.startPlay(bean);
  }

  /**
   * Both confirmations share one tag, so a second one replaces the first instead of stacking on
   * it.
   */
  private _confirm(title: string, message: string, onConfirm: () => Promise<void>): void {
    this.dialogs.confirmRemove(this.dialogTag, title, message, () => void onConfirm());
  }

  onClickDeleteBgm(bean: BgmBean): void {
    this._confirm('移除歌曲', `确定将 "${bean.musicTitle}" 从播放列表移除吗？`, async () => {
      removeBgm(this.bgmPlayList, bean);
      await bgmPlayManager().delete(bean);
      // Sent after the manager's deletion has resolved, so that listeners which look up the
      // playlist don't do so too early; if the deletion rejects, no event goes out.
      eventBus.emit(new BgmDeletePlayListEvent());
    });
  }

  onClickClearBgmList(): void {
    this._confirm('清空播放列表', '清空播放列表会影响当前正在播放的音乐，是否确认清空？', async () => {
      this.bgmPlayList.length = 0;
      await bgmPlayManager().clearAll();
      eventBus.emit(new BgmDeletePlayListEvent());
    });
  }

  toOnlineBgmLibPage(): void {
    if (this.isDispose) return;
    this.tabController.index = 1;
  }
}
