import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import type { MicSeatBean } from '@/plugins/vorix_im_plugin/room';
import { RoomPageSession } from '../../common/util/room_page_session';

let nextKey = 1;

/** The seat chooser: who sits where, kept current by the seat pushes while the chooser is open. */
export class SortMicSelectMicDialogViewModel extends BaseCommonViewModel {
  /** Seat id → the sitter's avatar (empty when they have none). */
  readonly micAvatars = new Map<number, string>();
  /** Seats somebody sits on: a sitter without an avatar still holds the seat. */
  readonly takenSeats = new Set<number>();
  loaded = false;
  private readonly _key = 1_000_000 + nextKey++;
  private readonly _listener = (seats: MicSeatBean[]) => this.onMicListUpdate(seats);

  constructor() {
    super();
    RoomPageSession.hub?.micSeatUpdateCallbackHandle.addMicSeatUpdateListener(this._key, this._listener);
    this.own(() => RoomPageSession.hub?.micSeatUpdateCallbackHandle.removeListeners(this._key));
  }

  override getTag(): string {
    return 'SortMicSelectMicDialogViewModel';
  }

  override isSuccess(): boolean {
    return this.loaded;
  }

  override async onLoading(): Promise<void> {
    this.onMicListUpdate(RoomPageSession.hub?.micSeatUpdateCallbackHandle.micSeatList ?? [], {
      notify: false,
    });
    this.loaded = true;
  }

  onMicListUpdate(seats: MicSeatBean[], { notify = true }: { notify?: boolean } = {}): void {
    for (const s of seats) {
      this.micAvatars.set(s.seatId, s.userId ? s.dynamicAvatar || s.avatarUrl || '' : '');
      if (s.userId) this.takenSeats.add(s.seatId);
      else this.takenSeats.delete(s.seatId);
    }
    if (notify && !this.isDispose) this.notifyListeners();
  }

  /** A seat nobody sits on, as far as the chooser knows. */
  isFree(seatId: number): boolean {
    return !this.takenSeats.has(seatId);
  }
}
