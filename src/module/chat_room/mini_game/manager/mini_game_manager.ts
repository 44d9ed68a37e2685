import { LogUtils } from '@/baselib/util/log_utils';
import { MiniGameDataManagerMixin } from '../mixin/mini_game_data_manager_mixin';
import { MiniGameScreenMixin } from '../mixin/mini_game_screen_mixin';
import { miniGameManagerPoint } from './mini_game_manager_loader';

class MiniGameManagerBase {}

const Composed = MiniGameScreenMixin(MiniGameDataManagerMixin(MiniGameManagerBase));

/** What the current room holds of its mini-game, from entering the room to leaving it. */
export class MiniGameManager extends Composed {
  private static _instance: MiniGameManager | null = null;

  static get instance(): MiniGameManager {
    return (MiniGameManager._instance ??= new MiniGameManager());
  }

  private constructor() {
    super();
    miniGameManagerPoint.register({ manager: this });
  }

  /** The room session calls it when the user leaves the room. */
  readonly exitRoomCallback = (): void => {
    LogUtils.i('MiniGameManager', 'exitRoomCallback');
    void this.clearMiniGameDataStatus();
    this.gamePluginController = null;
    this.dispose();
  };
}

export const miniGameManager: MiniGameManager = MiniGameManager.instance;
