import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { ChatRoomCloseEvent } from '../event/chat_room_events';

const TAG = 'ChatRoomCloseEventListener';

/** Hears the room being closed by force while the room screen is up, and lets the screen leave. */
export class ChatRoomCloseEventViewModel extends BaseCommonViewModel {
  constructor(private readonly leave: () => void) {
    super();
  }

  override getTag(): string {
    return 'ChatRoomCloseEventViewModel';
  }

  /** Starts listening once the screen is up; the listening ends when the view model goes. */
  listen(): void {
    const key = eventBus.on(ChatRoomCloseEvent, (e) => {
      LogUtils.e(TAG, `【收到聊房页面关闭事件：${e}】`);
      if (this.isDispose) {
        LogUtils.e(TAG, '【收到聊房页面关闭事件，页面已经销毁不处理】');
        return;
      }
      this.leave();
    });
    LogUtils.i(TAG, `【initState 监听语聊房页面关闭事件，eventKey：${key}】`);
    this.own(() => {
      LogUtils.i(TAG, `【dispose 取消监听语聊房页面关闭事件，eventKey：${key}】`);
      eventBus.off(key);
    });
  }
}
