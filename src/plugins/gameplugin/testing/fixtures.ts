/*
 * Builds ready-made records for the game plugin's tests: a player, a game and the full set of view
 * inputs. The results nest, since players go into a game and the game goes into `inputs` beside
 * the caller's channel service. `ME` ties them together as both the default permission holder and
 * the viewer's own uid, so by default the viewer holds the game's permission.
 */
import { GamePluginGame, GamePluginPlayer, type GamePluginViewInputs } from '../model/game_plugin_game';
import {
  GamePluginBaseInfo,
  GamePluginChannel,
  GamePluginGameBase,
  GamePluginGameMode,
  GamePluginPermission,
} from '../model/game_plugin_records';
import type { GamePluginPlayerStatus } from '../model/game_plugin_enums';
import type { GamePluginChannelService } from '../service/game_plugin_channel_service';

export const ME = 10001;

/**
 * An odd uid gives 'male' and an even one 'female', so `player(10001)` is male with status 'join'.
 * `seq` is 1 for everyone unless passed, so players that must differ in it need their own.
 */
export function player(uid: number, ready = false, seq = 1): GamePluginPlayer {
  return new GamePluginPlayer(
    new GamePluginBaseInfo(uid, uid % 2 ? 'male' : 'female', `玩家${uid}`, `/static/avatar/${uid}`),
    `oid-${uid}`,
    ready ? 'ready' : 'join',
    seq,
  );
}

/**
 * Options fall back through `??`, so 0 and '' are kept as given, while null counts as absent.
 */
export function game(
  options: {
    gameId?: number;
    version?: string;
    loadSeq?: number | null;
    permissionUid?: number;
    players?: GamePluginPlayer[];
    status?: GamePluginPlayerStatus;
    playerNumList?: number[];
    extraProperties?: string;
    packagePath?: string;
    engineType?: number;
    innterJsUrl?: string;
    innterJsDigest?: string;
  } = {},
): GamePluginGame {
  return new GamePluginGame(
    new GamePluginGameBase({
      cpId: 7,
      gameId: options.gameId ?? 101,
      version: options.version ?? '1.0.0',
      name: '你画我猜',
      package: options.packagePath ?? 'draw.guess.game',
      engineType: options.engineType ?? 1,
      url: 'https://games.example/draw.zip',
      resUrl: 'https://games.example/draw-res.zip',
      innterJsUrl: options.innterJsUrl ?? '',
      digest: 'd1',
      resDigest: 'r1',
      innterJsDigest: options.innterJsDigest ?? '',
      extraProperties: options.extraProperties ?? '',
    }),
    options.loadSeq ?? null,
    options.permissionUid ?? ME,
    new GamePluginGameMode('经典模式', '{"modeName":"经典模式"}', options.playerNumList ?? [2, 4]),
    options.players ?? [],
    options.status ?? 'none',
  );
}

export function inputs(
  service: GamePluginChannelService,
  g: GamePluginGame,
  name = '小鱼',
): GamePluginViewInputs {
  return {
    channelService: service,
    channel: new GamePluginChannel(880001, 880001),
    baseInfo: new GamePluginBaseInfo(ME, 'male', name, '/static/avatar/1'),
    permission: new GamePluginPermission('none', 'owner'),
    game: g,
    clientVersion: '2.3.0',
  };
}
