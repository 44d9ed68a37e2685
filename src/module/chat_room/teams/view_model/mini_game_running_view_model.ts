import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { MiniGameResultEvent, MiniGameStartEvent } from '../../mini_game/event/mini_game_events';
import { MiniGameManagerLoader } from '../../mini_game/manager/mini_game_manager_loader';

const readRunning = () => MiniGameManagerLoader.current?.miniGameDetailInfo?.gameStart === true;

/**
 * Whether a mini game runs in the room, for a fleet pill that hides meanwhile: read when the pill first shows and
 * again on each game start or result while the room is a mini-game room.
 */
export class MiniGameRunningViewModel extends BaseCommonViewModel {
  private _running: boolean;

  constructor(private readonly isMiniGameRoom: () => boolean) {
    super();
    this._running = isMiniGameRoom() && readRunning();
    const look = () => {
      if (!this.isMiniGameRoom()) return;
      const running = readRunning();
      if (running === this._running) return;
      this._running = running;
      this.notifyListeners();
    };
    const keys = [eventBus.on(MiniGameStartEvent, look), eventBus.on(MiniGameResultEvent, look)];
    this.own(() => keys.forEach((k) => eventBus.off(k)));
  }

  override getTag(): string {
    return 'MiniGameRunningViewModel';
  }

  get running(): boolean {
    return this.isMiniGameRoom() && this._running;
  }
}
