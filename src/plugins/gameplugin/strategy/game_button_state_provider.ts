/*
 * Picks the button state by narrowing down: a running game, a user outside it, a joined user, a
 * ready user without the permission, and last the holder, who needs everyone ready and a fitting
 * player count. `_hasModeInfo` stands apart and only inspects the mode text.
 */
import { GameDataAware } from './game_data_aware';
import type { GameSDKState } from '../model/game_plugin_enums';
import { MiniGameLogUtils } from '../util/mini_game_log_utils';

export const roomModeInfoKey = 'roomModeInfo';

/** What the engine's button area offers the user. */
export class GameButtonStateProvider extends GameDataAware {
  get get(): GameSDKState {
    const { data, game, baseInfo } = this.required();
    if (game.status === 'playing') return 'none';
    const player = game.getPlayerWithUid(baseInfo.uid);
    if (!player) {
      if (!data.channel) throw new Error('GameButtonStateProvider: channel missing');
      const max = game.playerCountMax();
      // A maximum of 0 means no limit. With a maximum of 4, three players give 'unJoin' and four
      // give 'invalidJoin'.
      return max > 0 && game.players.length >= max ? 'invalidJoin' : 'unJoin';
    }
    if (player.step === 'join') return 'unReady';
    if (player.baseInfo.uid !== game.permissionUid) return 'ready';
    return game.playerAllReady() && game.playerCountCanStart() ? 'validStart' : 'invalidStart';
  }

  _hasModeInfo(): boolean {
    const { game } = this.required();
    // Text that is not valid JSON makes the parse throw, which is logged and counts as no mode
    // info.
    try {
      const v = JSON.parse(game.mode.extRoomInfo);
      return (
        v !== null && typeof v === 'object' && v[roomModeInfoKey] !== undefined && v[roomModeInfoKey] !== null
      );
    } catch (e) {
      MiniGameLogUtils.i('GameButtonStateProvider', `hasModeInfo  ${e}`);
      return false;
    }
  }
}
