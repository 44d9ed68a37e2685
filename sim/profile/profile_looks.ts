import type { SimContext, UserRow } from '../core/api';

const text = (row: UserRow, key: string): string | null => {
  const v = row[key];
  return typeof v === 'string' && v !== '' ? v : null;
};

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
    sex: typeof row.sex === 'number' ? row.sex : null,
  };
}

/** `LIKE` text that matches `content` literally anywhere in a column (with `ESCAPE '\'`). */
export function containsPattern(content: string): string {
  return `%${content.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
