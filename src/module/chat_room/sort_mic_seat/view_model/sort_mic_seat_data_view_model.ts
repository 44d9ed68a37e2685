import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { SortMicSeatUpdateEvent } from '../event/sort_mic_seat_update_event';
import { sortMicSeatManager } from '../sort_mic_seat_manager';
import { SortMicSeatUtils } from '../util/sort_mic_seat_utils';

/** The seat queue as the room page's entrances show it; they rebuild on every change of the queue. */
export class SortMicSeatDataViewModel extends BaseCommonViewModel {
  private readonly _sortMicSeatUpdateEventKey: string;

  constructor() {
    super();
    this._sortMicSeatUpdateEventKey = eventBus.on(SortMicSeatUpdateEvent, (event) => {
      LogUtils.i(this.tag, `_sortMicSeatUpdateEventKey : 房间状态数据更新: ${event.updateType}`);
      SortMicSeatUtils.dismissSortMicSeatForEvent(event);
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

  get totalApplyNum(): number {
    return sortMicSeatManager().applyNumBean?.total ?? 0;
  }
}
