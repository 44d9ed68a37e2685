import { ExtensionPoint } from '@/baselib/util/extension_point';
import type { MiniGameManager } from './mini_game_manager';

let loading: Promise<MiniGameManager> | null = null;

/** The mini-game manager puts itself in when it is made, however its code was reached. */
export const miniGameManagerPoint = new ExtensionPoint<{ manager: MiniGameManager }>('miniGameManagerPoint');

/**
 * The mini-game manager's code loads the first time a room needs it (entering a mini-game room, a room turning
 * into one, a mini-game push); until then nothing of the mini-game area is in the app's start-up code.
 */
export const MiniGameManagerLoader = {
  /** The manager once it was made; null while no room needed it (it then holds nothing to forget). */
  get current(): MiniGameManager | null {
    return miniGameManagerPoint.find('manager') ?? null;
  },

  load(): Promise<MiniGameManager> {
    return (loading ??= import('./mini_game_manager').then((m) => m.miniGameManager));
  },
};
