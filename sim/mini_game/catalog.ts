import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

export type MiniGameKind = 'team' | 'guess';

export interface MiniGameMode {
  modeName: string;
  /** The engine's room info for the mode: its name and how many may play. */
  gameProperties: string;
  playerNumList: number[];
}

/** What a guess match is about: the word, never sent to the players, the hint they see and the picture drawn. */
export interface GuessWord {
  word: string;
  hint: string;
  /** The key of the painter's picture of the word (你画我猜). */
  picture?: string;
}

const SPOKEN_WORDS: readonly GuessWord[] = [
  { word: '西瓜', hint: '一种水果' },
  { word: '熊猫', hint: '一种动物' },
  { word: '火锅', hint: '一种美食' },
  { word: '足球', hint: '一项运动' },
  { word: '月亮', hint: '夜空里的' },
  { word: '钢琴', hint: '一种乐器' },
];

const DRAWN_WORDS: readonly GuessWord[] = [
  { word: '西瓜', hint: '一种水果', picture: 'watermelon' },
  { word: '太阳', hint: '天上的', picture: 'sun' },
  { word: '房子', hint: '住的地方', picture: 'house' },
  { word: '雨伞', hint: '下雨天用', picture: 'umbrella' },
  { word: '小鱼', hint: '水里游的', picture: 'fish' },
  { word: '蛋糕', hint: '生日吃的', picture: 'cake' },
];

export interface CatalogGame {
  /** The room's business game id. */
  id: number;
  kind: MiniGameKind;
  cpId: number;
  engineGameId: number;
  name: string;
  version: string;
  packagePath: string;
  /** The inner script the engine runs (a file of mini_game/scripts/). */
  script: string;
  modes: MiniGameMode[];
  /** How long a match lasts unless it ends earlier. */
  roundMs: number;
  /** The words a guess game's matches go through, one match after the other. */
  words?: readonly GuessWord[];
}

const mode = (modeName: string, label: string, playerNumList: number[]): MiniGameMode => ({
  modeName,
  gameProperties: JSON.stringify({ roomModeInfo: { name: label }, maxPlayers: Math.max(...playerNumList) }),
  playerNumList,
});

const TEAM_MODES = [mode('1v1', '双人对决', [2]), mode('2v2', '2V2团战', [4])];

/** The games the simulator's mini-game rooms play. */
export const MINI_GAMES: readonly CatalogGame[] = [
  {
    id: 3,
    kind: 'team',
    cpId: 1001,
    engineGameId: 30003,
    name: '极速对决',
    version: '1.2.0',
    packagePath: 'lm.team.faceoff',
    script: 'team_faceoff.js',
    modes: TEAM_MODES,
    roundMs: 30_000,
  },
  {
    id: 4,
    kind: 'guess',
    cpId: 1001,
    engineGameId: 30004,
    name: '你说我猜',
    version: '1.1.0',
    packagePath: 'lm.guess.word',
    script: 'guess_word.js',
    modes: [mode('classic', '经典猜词', [2, 3, 4, 5, 6])],
    roundMs: 60_000,
    words: SPOKEN_WORDS,
  },
  {
    id: 101,
    kind: 'guess',
    cpId: 1002,
    engineGameId: 30101,
    name: '你画我猜',
    version: '1.0.3',
    packagePath: 'lm.draw.guess',
    script: 'draw_guess.js',
    modes: [mode('classic', '经典猜画', [2, 3, 4, 5, 6])],
    roundMs: 60_000,
    words: DRAWN_WORDS,
  },
];

export function catalogGame(id: number): CatalogGame | undefined {
  return MINI_GAMES.find((g) => g.id === id);
}

const scripts = new Map<string, { text: Buffer; md5: string }>();

/** An inner script's bytes and their MD5, read once. */
export function innerScript(name: string): { text: Buffer; md5: string } | undefined {
  if (!/^[a-z_]+\.js$/.test(name)) return undefined;
  let s = scripts.get(name);
  if (!s) {
    try {
      const text = readFileSync(join(here, 'scripts', name));
      s = { text, md5: createHash('md5').update(text).digest('hex') };
      scripts.set(name, s);
    } catch {
      return undefined;
    }
  }
  return s;
}

/** Players of a team match take sides in join order: 1st, 3rd … red, 2nd, 4th … blue. */
export function sideOf(index: number): 'red' | 'blue' {
  return index % 2 === 0 ? 'red' : 'blue';
}
