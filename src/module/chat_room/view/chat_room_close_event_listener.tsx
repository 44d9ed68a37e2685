import { useEffect, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ChatRoomCloseEvent } from '../common/event/chat_room_events';

const TAG = 'ChatRoomCloseEventListener';

/** Draws nothing; leaves the room screen when the room is closed by force. */
export function ChatRoomCloseEventListener(): ReactNode {
  useEffect(() => {
    let mounted = true;
    const key = eventBus.on(ChatRoomCloseEvent, (e) => {
      LogUtils.e(TAG, `【收到聊房页面关闭事件：${e}】`);
      if (!mounted) {
        LogUtils.e(TAG, '【收到聊房页面关闭事件，页面已经销毁不处理】');
        return;
      }
      NavigatorUtils.popToMain(null);
    });
    LogUtils.i(TAG, `【initState 监听语聊房页面关闭事件，eventKey：${key}】`);
    return () => {
      mounted = false;
      LogUtils.i(TAG, `【dispose 取消监听语聊房页面关闭事件，eventKey：${key}】`);
      eventBus.off(key);
    };
  }, []);
  return null;
}
