/*
 * Reports a card click with the room's state read at the moment of the call, so callers pass
 * nothing.
 */
import { StatisticModel } from '@/common/statistic/statistic_model';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { ChatRoomStatisticUtils } from '../../common/statistic/chat_room_statistic_utils';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';

/** The click every action of a room's competition card reports. */
export function pendantClick(): void {
  // Not awaited, so the tap never waits for the report; without room info liveid is null.
  void StatisticModel.instance.onClickEvent('livehome_pendant_click', {
    map: {
      liveid: chatRoomManager.roomInfo?.roomId ?? null,
      guest_type: MicSeatUtils.isOnMicSeat(),
      is_homeowner: chatRoomManager.isRoomOwner,
      livehomePendantClick: ChatRoomStatisticUtils.getGameSecondName(),
    },
  });
}
