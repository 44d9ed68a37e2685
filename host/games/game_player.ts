/**
 * The phone owner's player in each of the two games the app is about: what the game's home screen shows (the
 * in-game nickname, level and rank). A simulated phone (a browser profile) gets its own player on first use and
 * keeps it in the device's storage, so two phones link two different game accounts.
 */
export type GameId = 1 | 2;

export interface GamePlayer {
  gameId: GameId;
  nickname: string;
  level: number;
  rank: string;
}

export const GAME_NAMES: Record<GameId, string> = { 1: '和平精英', 2: '王者荣耀' };

/** The link schemes the games are launched by, as the competitions name them. */
const GAME_SCHEMES: Record<string, GameId> = {
  tencentmsdk1106467070: 1,
  tencentmsdk1104466820: 2,
};

const STORAGE_KEY = 'vorix.host.gamePlayers';

const NAME_PARTS: Record<GameId, [string[], string[]]> = {
  1: [
    ['落日', '孤狼', '夜袭', '海岛', '沙漠', '雨林', '雪地', '空投', '伏地', '决赛圈'],
    ['狙神', '刚枪王', '小飞侠', '特种兵', '猎手', '枪王', '先锋', '老兵'],
  ],
  2: [
    ['峡谷', '野区', '中路', '清风', '星辰', '北城', '南巷', '暴击'],
    ['打野王', '小法师', '射手', '辅助', '战神', '剑客', '少年', '一哥'],
  ],
};
const RANKS: Record<GameId, string[]> = {
  1: ['黄金Ⅱ', '铂金Ⅲ', '钻石Ⅳ', '皇冠Ⅰ', '王牌', '超级王牌'],
  2: ['钻石Ⅲ', '星耀Ⅱ', '星耀Ⅰ', '最强王者', '荣耀王者'],
};

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem'>;
type Random = (n: number) => number;

function randomBelow(n: number): number {
  const b = new Uint32Array(1);
  crypto.getRandomValues(b);
  return b[0]! % n;
}

/** The game a launch link opens, or none when it is no game's. */
export function gameOfLink(url: string): GameId | null {
  const scheme = url.split(':')[0] ?? '';
  return GAME_SCHEMES[scheme] ?? null;
}

function newPlayer(gameId: GameId, random: Random): GamePlayer {
  const [first, second] = NAME_PARTS[gameId];
  const pick = <T>(list: T[]) => list[random(list.length)]!;
  return {
    gameId,
    nickname: `${pick(first)}${pick(second)}${100 + random(900)}`,
    level: 18 + random(50),
    rank: pick(RANKS[gameId]),
  };
}

function isPlayer(v: unknown, gameId: GameId): v is GamePlayer {
  const p = v as GamePlayer | null;
  return (
    !!p &&
    p.gameId === gameId &&
    typeof p.nickname === 'string' &&
    p.nickname.length > 0 &&
    typeof p.level === 'number' &&
    typeof p.rank === 'string'
  );
}

/** This phone's player of a game: the one kept on the device, or a new one, kept from now on. */
export function gamePlayer(storage: Storage, gameId: GameId, random: Random = randomBelow): GamePlayer {
  let kept: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(storage.getItem(STORAGE_KEY) ?? '{}');
    if (parsed && typeof parsed === 'object') kept = parsed as Record<string, unknown>;
  } catch {
    // A damaged record only costs the players: each game makes a new one.
  }
  const known = kept[String(gameId)];
  if (isPlayer(known, gameId)) return known;
  const player = newPlayer(gameId, random);
  storage.setItem(STORAGE_KEY, JSON.stringify({ ...kept, [gameId]: player }));
  return player;
}
