import { EndpointModel } from '@/baselib/base/view_model/endpoint_model';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { XApi } from '@/baselib/net/xapi';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { BgmBean, BgmCheckRespBean, indexOfBgm, removeBgm } from '../bean/bgm_bean';
import { bgmPlayManager } from '../player/bgm_play_manager';
import { BgmConst } from '../util/bgm_const';
import { bgmRoomSession } from '../util/bgm_room_session';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import type { BgmDialogPort } from './bgm_dialog_port';

/**
 * A page of the shared library (or of a search): the tracks, the user's marks, and adding the marked tracks to
 * the head of the playlist after the server has said which of them it still offers.
 */
export abstract class BaseBgmOnlineViewModel extends BaseCommonViewModel {
  readonly endpoint = this.loadWith(
    new EndpointModel<BgmBean>(this, {
      list: true,
      initPageIndex: 1,
      pageSize: 20,
      type: BgmBean,
      // Failures are told once, by `onHttpErrorCallback`.
      showFailToast: false,
      onError: (bean) => this.onHttpErrorCallback(bean),
      onCompleteAll: () => {},
    }),
  );
  /** A pull-down refresh of the list (the library's also drops the marks). */
  onPullToRefresh(context?: unknown): Promise<void> {
    return this.endpoint.onPullToRefresh(context);
  }

  /** The marked tracks not yet added, the most recently marked first. */
  readonly selectedBgmList: BgmBean[] = [];

  constructor(
    readonly roomId: string,
    protected readonly dialogs: BgmDialogPort,
    protected readonly screen: ScreenPort = appScreen,
  ) {
    super();
  }

  abstract getRequestParams(): Record<string, unknown>;

  getUrl(): string {
    return 'room/music/list-music';
  }

  onHttpErrorCallback(bean: HttpErrorBean): void {
    ChatRoomToastUtils.showError(bean.toString());
  }

  hadInPlayList(bean: BgmBean): boolean {
    return indexOfBgm(bgmPlayManager().bgmPlayList, bean) >= 0;
  }

  isSelectedBgm(bean: BgmBean): boolean {
    return indexOfBgm(this.selectedBgmList, bean) >= 0;
  }

  isBgmOnlineListEmpty(): boolean {
    return !this.endpoint.list || this.endpoint.list.length === 0;
  }

  /** Marks or unmarks; the playlist limit is tested before the limit of one add. */
  onClickBgmItem(bean: BgmBean): void {
    if (removeBgm(this.selectedBgmList, bean)) {
      this.notifyListeners();
      return;
    }
    if (bgmPlayManager().bgmPlayList.length + this.selectedBgmList.length >= BgmConst.bgmPlayListMaxCount) {
      ChatRoomToastUtils.showError('您添加的歌曲已经达到上限啦~不能再加了哦');
      return;
    }
    if (this.selectedBgmList.length >= BgmConst.bgmAddOnceMaxCount) {
      ChatRoomToastUtils.showError('一次最多只能添加20首歌哦~');
      return;
    }
    this.selectedBgmList.unshift(bean);
    this.notifyListeners();
  }

  async onConfirmAddBgmToPlayList(): Promise<void> {
    if (this.selectedBgmList.length === 0) {
      ChatRoomToastUtils.showError('请选择要添加的歌曲');
      return;
    }
    const marked = [...this.selectedBgmList];
    const musicIds = marked.map((b) => b.musicId);
    let outcome: { tracks: BgmBean[]; valid: number; invalid: number } | null = null;
    await XApi.instance.request<BgmCheckRespBean>('room/music/list-invalid-music', {
      params: { musicIds },
      type: BgmCheckRespBean,
      isShowFailToast: false,
      onSuccess: (resp) => {
        this.selectedBgmList.length = 0;
        const invalidIds = resp?.musicIds ?? [];
        if (invalidIds.length > 0) {
          const tracks = marked.filter((b) => !invalidIds.includes(b.musicId));
          for (const b of marked)
            if (invalidIds.includes(b.musicId)) LogUtils.i(this.tag, `【歌曲已失效，不添加】${b.toString()}`);
          outcome = { tracks, valid: marked.length - invalidIds.length, invalid: invalidIds.length };
        } else {
          outcome = { tracks: marked, valid: marked.length, invalid: 0 };
        }
      },
      onError: (e) => this.onHttpErrorCallback(e),
    });
    if (outcome === null) return;
    const { tracks, valid, invalid } = outcome;
    await this._addBgmToPlayList(tracks, valid, invalid);
  }

  private async _addBgmToPlayList(tracks: BgmBean[], valid: number, invalid: number): Promise<void> {
    if (tracks.length > 0) {
      void StatisticModel.instance.onClickEvent('liveadd_music_success', {
        map: { liveid: bgmRoomSession().roomId() },
      });
      await bgmPlayManager().insertListFirst(tracks);
    }
    if (invalid < 1) {
      ChatRoomToastUtils.showSuccess('添加成功');
      await this.onAddBgmToPlayListComplete();
      return;
    }
    const message = `您选中的${valid + invalid}首歌曲中有${invalid}首歌曲因资源问题无法添加`;
    this.dialogs.showAddNotice(this.tag, message, () => void this.onAddBgmToPlayListComplete());
  }

  /** The end of an add: the screen tells the others and, on the search page, closes. */
  abstract onAddBgmToPlayListComplete(): Promise<void>;
}
