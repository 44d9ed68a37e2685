import type { SimContext, UserRow } from '../core/api';

const text = (row: UserRow, key: string): string | null => {
  const v = row[key];
  return typeof v === 'string' && v !== '' ? v : null;
};

/** The user's gender code (0 female, 1 male), or null when the user never chose one. */
export function chosenSex(row: UserRow): number | null {
  if (row.sex_chosen === 0 || typeof row.sex !== 'number') return null;
  return row.sex;
}

/** A user's looks as the profile records carry them: pictures, voice signature and decorations. */
export function profileLooks(row: UserRow): {
  backgrounds: string;
  voice: string | null;
  voiceTotalTime: number | null;
  avatarFrame: string | null;
  oauthIcon: string | null;
  nameplate: string | null;
} {
  const seconds = row.voice_total_time;
  return {
    backgrounds: text(row, 'backgrounds') ?? '',
    voice: text(row, 'voice'),
    voiceTotalTime: typeof seconds === 'number' ? seconds : null,
    avatarFrame: text(row, 'avatar_frame'),
    oauthIcon: text(row, 'oauth_icon'),
    nameplate: text(row, 'nameplate'),
  };
}

/** Where a user is now: in a voice room (1), in a fleet room out in a game (2), or nowhere. */
export function presenceOf(ctx: SimContext, userId: number): { roomId: number | null; roomStatus: number } {
  const room = ctx.hub.roomOf(userId);
  if (!room) return { roomId: null, roomStatus: 0 };
  const row = ctx.db.prepare('SELECT attribute FROM rooms WHERE id = ?').get(Number(room)) as
    { attribute: number } | undefined;
  return { roomId: Number(room), roomStatus: row?.attribute === 2 ? 2 : 1 };
}

/**
 * One user row of the relation and search lists, as seen by `me`: 3 when the two follow each other, 2 when `me`
 * follows the user, 1 otherwise.
 */
export function relationRowJson(ctx: SimContext, me: number, row: UserRow): Record<string, unknown> {
  const follows = (a: number, b: number) =>
    !!ctx.db.prepare('SELECT 1 FROM chat_follows WHERE from_user_id = ? AND to_user_id = ?').get(a, b);
  const mine = follows(me, row.id);
  const theirs = follows(row.id, me);
  const { roomId, roomStatus } = presenceOf(ctx, row.id);
  const looks = profileLooks(row);
  return {
    userId: row.id,
    nickname: row.nickname,
    avatarUrl: row.avatar,
    avatarFrame: looks.avatarFrame,
    dynamicAvatar: text(row, 'dynamic_avatar'),
    followStatus: mine && theirs ? 3 : mine ? 2 : 1,
    isRoom: roomId !== null ? 1 : 0,
    roomStatus,
    oauthIcon: looks.oauthIcon,
    oauthTitle: looks.oauthIcon ? '官方认证' : null,
    sex: chosenSex(row),
  };
}

/** `LIKE` text that matches `content` literally anywhere in a column (with `ESCAPE '\'`). */
export function containsPattern(content: string): string {
  return `%${content.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

const COMBAT_TITLES: Array<[number, string, string, string]> = [
  [0, '新兵', '0xFFEBF7FF', '0xFF47B6FF'],
  [1200, '精英', '0xFFE9FBF1', '0xFF1DBF73'],
  [1600, '战神', '0xFFFFF3E0', '0xFFFF8A3D'],
  [2200, '传说', '0xFFF3E9FF', '0xFF8A4DFF'],
];

/** A player's combat score from their published results: matches played, eliminations and no-shows. */
export function combatOf(ctx: SimContext, userId: number): Record<string, unknown> {
  const played = ctx.db
    .prepare(
      'SELECT COUNT(*) AS n, COALESCE(AVG(kill_num), 0) AS kills FROM game_event_results WHERE user_id = ?',
    )
    .get(userId) as { n: number; kills: number };
  const settled = (
    ctx.db
      .prepare(
        `SELECT COUNT(*) AS n FROM game_event_applies a JOIN game_events e ON e.id = a.event_id
         WHERE a.user_id = ? AND e.result_status = 3`,
      )
      .get(userId) as { n: number }
  ).n;
  const noShows = Math.max(0, settled - played.n);
  const score = 1000 + played.n * 40 + Math.round(played.kills * 30) - noShows * 20;
  const [, name, bg, color] = [...COMBAT_TITLES].reverse().find(([min]) => score >= min)!;
  return {
    combatScore: score,
    combatName: name,
    combatNameBGColor: bg,
    combatNameTextColor: color,
    combatUrl: `/static/profile/combat/${COMBAT_TITLES.findIndex((t) => t[1] === name) + 1}.svg`,
    totalMatchCount: String(played.n),
    avgKill: played.kills.toFixed(1),
    abandonRate: settled ? `${Math.round((noShows / settled) * 100)}%` : '0%',
  };
}
