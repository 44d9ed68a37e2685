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
};
