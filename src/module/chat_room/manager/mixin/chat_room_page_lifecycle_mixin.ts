import { LogUtils } from '@/baselib/util/log_utils';
import { CommonUtils } from '@/common/util/common_utils';
import { ChatRoomFromExt } from '@/common/const/chat_room_from';
import { ChatRoomPageType } from '@/common/const/chat_room_enums';
import { ChatRoomStatisticUtils } from '../../common/statistic/chat_room_statistic_utils';
import { ChatRoomUtils } from '../../common/util/chat_room_utils';
import { type Ctor } from '../chat_room_session';

const TAG = 'ChatRoomPageLifecycleMixin';

/**
 * Room pages up (the room page and the fleet room page). Both can be up at once during a fleet move and go in
 * either order, so the screen stays on until the last one goes.
 */
let roomPagesShown = 0;

/** Hooks the room pages call. */
export const ChatRoomPageLifecycleMixin = <T extends Ctor>(Base: T) => {
  abstract class ChatRoomPageLifecycle extends Base {
    async initState(pageType: ChatRoomPageType = ChatRoomPageType.mainRoomPage): Promise<void> {
      LogUtils.i(TAG, `initState ${pageType}`);
      if (++roomPagesShown === 1) CommonUtils.setScreenWakeLock(true);
      const s = this.whole;
      const info = s.roomInfo;
      const param = s.enterRoomParam;
      const isMain = pageType === ChatRoomPageType.mainRoomPage;
      ChatRoomStatisticUtils.liveHomeExposureStat(
        isMain && (info?.gameEvents.length ?? 0) > 0 ? '1' : '0',
        info?.attribute === 3,
        s.getRoomTypeString,
        info?.roomId ?? null,
        param?.matchCategory ?? '',
        ChatRoomFromExt.statName(param?.from),
      );
      if (isMain) ChatRoomUtils.handleInPageOperate(param?.operate ?? null, param?.operateData ?? null);
    }

    /**
     * The room page went away. Closing the page of the room the user is in minimises the room; a page that went
     * because its room was left for another one (a fleet move, a room switch) minimises nothing.
     */
    async dispose({
      pageType = ChatRoomPageType.mainRoomPage,
      roomId,
    }: { pageType?: ChatRoomPageType; roomId?: string | null } = {}): Promise<void> {
      roomPagesShown = Math.max(0, roomPagesShown - 1);
      if (roomPagesShown === 0) CommonUtils.setScreenWakeLock(false);
      const s = this.whole;
      if (roomId !== undefined && s.roomInfo?.roomId !== roomId) return;
      if (pageType === ChatRoomPageType.mainRoomPage && s.isInRoom) await s.minimizeRoom();
    }

    /** The room page may close (its dispose minimises); the sub-room page never pops by itself. */
    async onWillPop({
      pageType = ChatRoomPageType.mainRoomPage,
    }: { pageType?: ChatRoomPageType } = {}): Promise<boolean> {
      if (pageType === ChatRoomPageType.subRoomPage) {
        LogUtils.i(TAG, 'onWillPop 小队房交由车队返回拦截处理');
        ChatRoomUtils.subChatRoomReturnIntercept();
        return false;
      }
      return true;
    }
  }
  return ChatRoomPageLifecycle;
};
