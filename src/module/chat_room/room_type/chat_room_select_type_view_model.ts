/*
 * Loads the tags for the room type panel, keeps the chosen parent and child, and carries out the
 * choice. Loading fills and sorts the list, then waits for the pictures before it returns, so the
 * caller can keep its spinner up until then. Choosing a childless parent or a child leads to the
 * confirmation, which hands the choice to the callback, changes the room unless one is being
 * created, and closes the panel last. The height helper at the end gives the view the size of its
 * child grid.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { GiftCounterSwitchRoomEvent } from '../common/event/chat_room_events';
import { RoomPageSession } from '../common/util/room_page_session';
import { miniGameManager } from '../mini_game/manager/mini_game_manager';
import { ChatRoomTeamTagBean } from '../teams/bean/chat_room_team_beans';

export const SELECT_TYPE_DIALOG_TAG = 'ChatRoomSelectTypeDialog';

/**
 * Called as soon as the choice is confirmed, before the server has been asked to change anything.
 */
export type OnTypeSelected = (parent: ChatRoomTeamTagBean, child: ChatRoomTeamTagBean | null) => void;

/** Loads a picture into the browser's cache; settles either way. */
export function preloadImage(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    // Where the environment has no Image, this counts as a failed load instead of throwing.
    if (typeof Image === 'undefined') return resolve(false);
    const img = new Image();
    // Both handlers resolve, so a broken picture cannot make an awaiting caller throw; the
    // handlers are set before src starts the load.
    img.onload = () => resolve(true);
    img.onerror = () => resolve(false);
    img.src = url;
  });
}

/**
 * The type panel's tags and the choice made in it. In a room a confirmed choice changes the room's play mode;
 * while a room is created it is only handed back.
 */
export class ChatRoomSelectTypeViewModel extends BaseCommonViewModel {
  tagList: ChatRoomTeamTagBean[] = [];
  selectedParent: ChatRoomTeamTagBean | null = null;
  selectedChild: ChatRoomTeamTagBean | null = null;
  /** Overridable for tests, which have no pictures to load. */
  static imageLoader: (url: string) => Promise<boolean> = preloadImage;

  constructor(
    readonly tagType: number,
    readonly isCreateRoom: boolean,
    readonly onSelected: OnTypeSelected,
  ) {
    super();
  }

  override getTag(): string {
    return 'ChatRoomSelectTypeViewModel';
  }

  override async onLoading(): Promise<void> {
    await this.requestRoomTag();
  }

  /**
   * Fills tagList and reports problems by toast. It does not notify listeners, so the caller
   * redraws once the promise settles.
   */
  async requestRoomTag(): Promise<void> {
    let failed = false;
    await this.xApi.requestList<ChatRoomTeamTagBean>(
      'room/get-tag-list',
      (list) => {
        // Appends instead of replacing, so calling this with tags already loaded would list them
        // twice. A null list adds nothing.
        this.tagList.push(...(list ?? []));
      },
      {
        params: { tagType: this.tagType },
        isShowLoading: false,
        type: ChatRoomTeamTagBean,
        onError: (e) => {
          failed = true;
          VorixToastUtils.showError(e.message || '请求房间类型失败，请点击重试');
        },
      },
    );
    if (this.tagList.length === 0) {
      // An empty answer without an error closes the panel, as a retry row would have little to
      // offer. After an error the panel stays open so the user can try again.
      if (!failed) {
        void dialogService.dismiss(SELECT_TYPE_DIALOG_TAG);
        VorixToastUtils.showError('请求房间类型失败，请稍后再试');
      }
      return;
    }
    // Sorts in place by ascending idx, so tags with idx 3, 1, 2 are shown as 1, 2, 3.
    this.tagList.sort((a, b) => a.idx - b.idx);
    // The panel shows its tags once their pictures are at hand (or failed).
    for (const tag of this.tagList) {
      // Pictures load one after another, so the wait is the sum of their loading times.
      if (tag.icon) await this.preCacheImage(tag.icon);
      if (tag.iconChosen) await this.preCacheImage(tag.iconChosen);
    }
  }

  async preCacheImage(url: string): Promise<void> {
    // Checked for each picture, so closing the panel midway lets the loop run out without starting
    // further loads.
    if (this.isDispose || !ContextHelper.sContext) return;
    if (!(await ChatRoomSelectTypeViewModel.imageLoader(url)))
      LogUtils.e(this.tag, `avatarDownload fail:${url}`);
  }

  selectParent(tag: ChatRoomTeamTagBean): void {
    this.selectedParent = tag;
    // With children the choice is not complete yet, and the redraw brings up their grid. Without
    // them the parent alone is the choice.
    if (tag.childTags.length > 0) this.notifyListeners();
    else void this.onConfirm();
  }

  selectChild(tag: ChatRoomTeamTagBean): void {
    this.selectedChild = tag;
    void this.onConfirm();
  }

  /** The ids a change sends: the parent's, then the child's when one was chosen. */
  get tagIds(): string[] {
    if (!this.selectedParent) return [];
    return this.selectedChild ? [this.selectedParent.id, this.selectedChild.id] : [this.selectedParent.id];
  }

  /**
   * Hands the choice over, changes the room if there is one, then closes the panel. Without a
   * parent nothing happens, not even the closing.
   */
  async onConfirm(): Promise<void> {
    const parent = this.selectedParent;
    if (!parent) return;
    this.onSelected(parent, this.selectedChild);
    // Awaited so that the panel stays up while the change is under way.
    if (!this.isCreateRoom) await this.onChangeRoomType();
    await dialogService.dismiss(SELECT_TYPE_DIALOG_TAG);
  }

  async onChangeRoomType(): Promise<void> {
    await this.xApi.request('room/change-model-type', {
      params: { roomId: RoomPageSession.roomId, tagIds: this.tagIds },
      onSuccess: () => {
        void StatisticModel.instance.onClickEvent('livehome_typechange_success', {
          map: {
            live_type: this.selectedParent?.name ?? '',
            liveid: RoomPageSession.roomId,
            game_second_name: miniGameManager.miniGameDetailInfo?.gameInfo.gameName ?? '',
          },
        });
        // The click is recorded even if the panel has been closed since, but the event is sent
        // only while this view model is alive.
        if (!this.isDispose) EventBusUtils.instance.emit(new GiftCounterSwitchRoomEvent());
      },
      onError: (e) => VorixToastUtils.showError(e.message || '切换房间类型失败'),
    });
  }

  /**
   * Loads nothing itself: the panel reacts to the notification by asking for the tags again if it
   * has none.
   */
  onRefreshPage(): void {
    this.notifyListeners();
  }
}

/** The child grid's height: rows of cells 20 apart with 20 above and below, from 88 up to 252. */
export function childTagPanelHeight(children: readonly ChatRoomTeamTagBean[]): number {
  if (children.length === 0) return 0;
  const picture = !!children[0].icon;
  const perRow = picture ? 4 : 3;
  const cell = picture ? 81 : 40;
  const rows = Math.ceil(children.length / perRow);
  // Eight pictures make 2 rows, 2 * 81 + 20 + 40 = 222. Nine make 3 rows and 323, which is cut to
  // 252, so the panel stops growing there.
  return Math.min(252, Math.max(88, rows * cell + (rows - 1) * 20 + 40));
}
