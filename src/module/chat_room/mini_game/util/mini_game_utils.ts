import { GamePluginPlayer } from '@/plugins/gameplugin/model/game_plugin_game';
import { GamePluginBaseInfo } from '@/plugins/gameplugin/model/game_plugin_records';
import type { IMMiniGameUserBean } from '@/plugins/vorix_im_plugin/room/bean/mini_game_beans';

import { MiniGameBusinessId } from '../const/mini_game_ids';

export { MiniGameBusinessId };

/** A user id text as the engine's 64-bit number; a text that is no whole number counts as 0. */
export function parseUid(text: string | null | undefined): number {
  if (text === null || text === undefined || !/^-?\d+$/.test(text.trim())) return 0;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : 0;
}

export const MiniGameUtils = {
  /** Only the guess game shows its own public screen. */
  isSupportMiniGameScreen(id: number): boolean {
    return id === MiniGameBusinessId.guessGame;
  },

  /** The room's players as the engine takes them, in server order, numbered from 1. */
  convertGamePluginPlayerList(list: readonly IMMiniGameUserBean[]): GamePluginPlayer[] {
    return list.map(
      (u, i) =>
        new GamePluginPlayer(
          new GamePluginBaseInfo(
            parseUid(u.userId),
            u.sex === 0 ? 'male' : 'female',
            u.nickname,
            u.avatarUrl ?? '',
          ),
          u.openId,
          u.status === 2 ? 'ready' : 'join',
          i + 1,
        ),
    );
  },
};
