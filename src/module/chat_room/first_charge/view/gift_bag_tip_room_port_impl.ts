/*
 * Connects the hint's view model to the running room: the room id is read afresh on each call, and
 * page events are sent without waiting for their result.
 */
import { StatisticModel } from '@/common/statistic/statistic_model';
import { RoomPageSession } from '../../common/util/room_page_session';
import { chatRoomManager } from '../../manager/chat_room_manager';
import type { GiftBagTipRoomPort } from '../view_model/gift_bag_tip_room_port';

/** The room session's record and visit, and the app's statistics. */
export const appGiftBagTipRoomPort: GiftBagTipRoomPort = {
  roomId: () => RoomPageSession.roomId,
  markGiftBagTipShown: (shown) => chatRoomManager.updateGiftBagTipInitStatus(shown),
  pageEvent: (name, map) => void StatisticModel.instance.onPageEvent(name, { map }),
};
