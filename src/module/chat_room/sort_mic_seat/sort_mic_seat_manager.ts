import { LogUtils } from '@/baselib/util/log_utils';
import { SortMicSeatDataManagerMixin } from './mixin/sort_mic_seat_data_manager_mixin';
import { SortMicSeatUpToMicMixin } from './mixin/sort_mic_seat_up_to_mic_mixin';

const TAG = 'SortMicSeatManager';

abstract class SortMicSeatManagerBase {}

/** The seat queue of the room the user is in: one for the app, cleared whenever a room is left. */
export class SortMicSeatManager extends SortMicSeatUpToMicMixin(
  SortMicSeatDataManagerMixin(SortMicSeatManagerBase),
) {
  private static _instance: SortMicSeatManager | null = null;

  static get instance(): SortMicSeatManager {
    return (SortMicSeatManager._instance ??= new SortMicSeatManager());
  }

  private constructor() {
    super();
    this.isShowNewApply = false;
    LogUtils.i(TAG, '排麦序单例初始化');
  }

  /** The room session's exit callback: nothing of a room's queue outlives the room, its list loads included. */
  exitRoomCallback(): void {
    LogUtils.i(TAG, 'exitRoomCallback');
    this.disposeRetryClient();
    this.clearData();
  }

  /** Tests start a new process. */
  static resetForTest(): void {
    SortMicSeatManager._instance = null;
  }
}

/** The seat queue, made on first use. */
export function sortMicSeatManager(): SortMicSeatManager {
  return SortMicSeatManager.instance;
}
