/*
 * Holds the data shared by the strategies; `required` throws unless data, game and user info are
 * all set, giving subclasses non-null values.
 */
import type { GamePluginData } from '../model/game_plugin_game';

/** A rule that reads the controller's latest inputs. */
export class GameDataAware {
  data: GamePluginData | null = null;

  protected required() {
    const data = this.data;
    const game = data?.game;
    const baseInfo = data?.baseInfo;
    if (!data || !game || !baseInfo) throw new Error(`${this.constructor.name}: game data missing`);
    return { data, game, baseInfo };
  }
}
