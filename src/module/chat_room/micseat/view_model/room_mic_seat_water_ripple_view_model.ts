import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';

/** The seats that reported a sound level since their avatar view last looked; a seat may stand here twice. */
export class RoomMicSeatWaterRippleViewModel extends BaseCommonViewModel {
  readonly soundLevelSeatIds: number[];

  constructor(ids: number[] = []) {
    super();
    this.soundLevelSeatIds = ids;
  }

  override getTag(): string {
    return 'RoomMicSeatWaterRippleViewModel';
  }

  /** Takes one occurrence of the seat out; answers whether it was listed. */
  takeSeat(seatId: number): boolean {
    const i = this.soundLevelSeatIds.indexOf(seatId);
    if (i < 0) return false;
    this.soundLevelSeatIds.splice(i, 1);
    return true;
  }
}
