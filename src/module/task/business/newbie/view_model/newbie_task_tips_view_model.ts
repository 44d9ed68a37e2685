import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { NewbieTaskPopTipsEvent } from '../event/newbie_task_events';

/** The bubble under the rooms home's newbie entrance: shown while the entrance's tips event says so. */
export class NewbieTaskTipsViewModel extends BaseCommonViewModel {
  shown = false;

  constructor() {
    super();
    const bus = EventBusUtils.instance;
    const key = bus.on(NewbieTaskPopTipsEvent, (e) => {
      if (e.show === this.shown) return;
      this.shown = e.show;
      this.notifyListeners();
    });
    this.own(() => bus.off(key));
  }

  override getTag(): string {
    return 'NewbieTaskTipsViewModel';
  }
}
