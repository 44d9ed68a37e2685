import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { SortMicSeatUpdateEvent } from '../event/sort_mic_seat_update_event';
import { sortMicSeatManager } from '../sort_mic_seat_manager';
import { SortMicSeatRoom } from '../util/sort_mic_seat_room';
import { SortMicSeatDialogTags } from '../util/sort_mic_seat_utils';

/** The seat queue as the room page's entrances show it; they rebuild on every change of the queue. */
export class SortMicSeatDataViewModel extends BaseCommonViewModel {
  private readonly _sortMicSeatUpdateEventKey: string;

  constructor(private readonly screen: ScreenPort = appScreen) {
    super();
    this._sortMicSeatUpdateEventKey = eventBus.on(SortMicSeatUpdateEvent, (event) => {
      LogUtils.i(this.tag, `_sortMicSeatUpdateEventKey : 房间状态数据更新: ${event.updateType}`);
      this.dismissSortMicSeatForEvent(event);
      if (!this.isDispose) this.notifyListeners();
    });
    this.own(() => eventBus.off(this._sortMicSeatUpdateEventKey));
  }

  override getTag(): string {
    return 'SortMicSeatDataViewModel';
  }

  get isShowNewApply(): boolean {
    return sortMicSeatManager().isShowNewApply;
  }

  /** The owner opened the queue: the new-applicant marker goes until the next application. */
  resetIsShowNewApply(): void {
    sortMicSeatManager().resetIsShowNewApply();
  }

  get totalApplyNum(): number {
    return sortMicSeatManager().applyNumBean?.total ?? 0;
  }

  /** A reconnect that finds the user seated, and a room type change, close the sheet. */
  private dismissSortMicSeatForEvent(event: SortMicSeatUpdateEvent): void {
    if ((event.updateType === 2 && SortMicSeatRoom.isOnMicSeat()) || event.updateType === 7) {
      void this.screen.dismissDialog(SortMicSeatDialogTags.list);
    }
  }
}
