/*
 * Calls the registered enter callbacks and, one second later, asks the server for activity pages
 * and queues them between the new-user gift and the first-recharge offer. Room state is read
 * through this.whole, and the queue is given a stop test over that same live state, so leaving or
 * minimising the room counts whenever the test is made. The promise of the run is kept in
 * roomChainRun.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { XApi } from '@/baselib/net/xapi';
import {
  PopoverPriorityHandlerQueue,
  type IPopoverHandler,
} from '@/common/chain/popover_priority_handler_queue';
import { CharRoomActivityListBean } from '../../common/bean/chat_room_detail_info_bean';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import {
  FirstRechargeChainHandler,
  GeneralActivityChainHandler,
  NewUserGiftChainHandler,
} from '../../common/chain/room_chain_handlers';
import { type Ctor } from '../chat_room_session';

const TAG = 'ChatRoomPopTaskMin';
export const ROOM_CHAIN_DELAY_MS = 1000;

type WithCallbacks = Ctor<{
  enterRoomCallbacks: Array<() => void>;
  _runCallbacks(l: Array<() => void>): void;
}>;

/** The room popup chain, one second after a fresh entry. */
export const ChatRoomPopTaskMin = <T extends WithCallbacks>(Base: T) => {
  abstract class ChatRoomPopTask extends Base {
    /** The run in progress (tests wait on it). */
    roomChainRun: Promise<void> | null = null;

    notifyRoomEnter(): void {
      this._runCallbacks(this.enterRoomCallbacks);
      setTimeout(() => {
        // The user may have left during the delay, so the room is checked again when the timer
        // fires.
        if (this.whole.isInRoom) this.roomChainRun = this._requestChain();
      }, ROOM_CHAIN_DELAY_MS);
    }

    async _requestChain(): Promise<void> {
      const s = this.whole;
      const handlers: IPopoverHandler[] = [new NewUserGiftChainHandler(), new FirstRechargeChainHandler()];
      const param = s.enterRoomParam;
      const info = s.roomInfo;
      const sub = s.isSubRoomType;
      // In a sub room the fleet's room goes out as roomId and the room itself as privateRoomId. An
      // ordinary room 1001 sends roomId 1001 and privateRoomId null.
      const roomId = info ? (sub ? info.fleetInfo.roomId : info.roomId) : null;
      const privateRoomId = info && sub ? info.roomId : null;
      LogUtils.i(TAG, `roomId:${roomId},privateRoomId:${privateRoomId},sub:${sub}`);
      await XApi.instance.request<CharRoomActivityListBean>('activity/business-activity/window-tips', {
        params: {
          activityTag: param?.activityTag ?? null,
          origin: param?.from ?? ChatRoomFrom.other,
          roomId,
          privateRoomId,
        },
        isShowLoading: false,
        type: CharRoomActivityListBean,
        onSuccess: (data) => {
          if (!data) {
            LogUtils.i(TAG, '没有活动弹窗');
            return;
          }
          // The pages keep the server's order and go in after the gift handler: pages A and B give
          // the list gift, A, B, first recharge.
          handlers.splice(1, 0, ...data.list.map((url) => new GeneralActivityChainHandler(url)));
        },
      });
      await this._startChain(handlers);
    }

    _startChain(handlers: IPopoverHandler[]): Promise<void> {
      const stop = () => {
        const s = this.whole;
        // A room still being entered does not stop the queue; a minimised one does, though the
        // user is still in it.
        return (!s.isEnteringRoom && !s.isInRoom) || s.isInRoomMinimize;
      };
      return new PopoverPriorityHandlerQueue(handlers, 0, stop)._notifyNextToHandle();
    }
  }
  return ChatRoomPopTask;
};
