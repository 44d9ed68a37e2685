import type { GamePluginLoadingType } from '../model/game_plugin_enums';

/** The loading view's inputs; the mini-game view shows it over the engine while set. */
export class GamePluginLoading {
  constructor(
    readonly controller: object,
    readonly onReload: () => void,
    readonly loadingRuleUrl: string | null,
  ) {}
}

/** The mounted mini-game view, as the controller reaches it. */
export interface GamePluginViewHandle {
  showLoading(loading: GamePluginLoading | null): void;
}

/** The mounted loading view, as the controller reaches it. */
export interface GamePluginLoadingHandle {
  type: GamePluginLoadingType;
  progress: number | null;
}
