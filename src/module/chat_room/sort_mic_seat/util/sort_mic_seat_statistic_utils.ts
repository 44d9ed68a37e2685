import { StatisticModel } from '@/common/statistic/statistic_model';
import { SortMicSeatRoom } from './sort_mic_seat_room';

const liveid = () => SortMicSeatRoom.roomId() ?? '';

/** The seat queue's statistics events. */
export const SortMicSeatStatisticUtils = {
  /** The queue sheet opened. */
  upRowPositionExposure(): void {
    void StatisticModel.instance.onPageEvent('up_row_position_exposure', { map: { liveid: liveid() } });
  },
  /** The apply prompt of a seat tap showed. */
  upPositionExposure(): void {
    void StatisticModel.instance.onPageEvent('up_position_exposure', { map: { liveid: liveid() } });
  },
  /** An application went through; `source` "排麦" from the sheet, "麦位" from a seat tap. */
  upPositionSuccess(source: '排麦' | '麦位'): void {
    void StatisticModel.instance.onPageEvent('upposition_sucess', { map: { liveid: liveid(), source } });
  },
  /** The seat grid's own menu took a user to a seat. */
  appointMicroSuccess(toUserId: string): void {
    void StatisticModel.instance.onPageEvent('appoint_micro_success', {
      map: { liveid: liveid(), to_userid: toUserId },
    });
  },
  /** The seat grid's menu opened the online users to pick one for a seat. */
  livehomeUserlistExposure(): void {
    void StatisticModel.instance.onPageEvent('livehome_userlist_exposure', { map: { liveid: liveid() } });
  },
  /** The owner's sheet for an empty seat was built. */
  microOperateExposure(): void {
    void StatisticModel.instance.onPageEvent('micro_operate_exposure', { map: { liveid: liveid() } });
  },
};
