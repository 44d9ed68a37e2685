/*
 * Serves the shared music library from bgm_tracks and keeps in each room's row which track is on.
 * A list entry carries a URL made from the track's id, and the file route turns that id back into
 * a clip on disk. Starts and stops both end in setRoomMusic, which stores the state and pushes it
 * to the room. Handlers read the tables afresh on each request, so what a test control changes
 * shows at the next one.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import { isRoomManager, requireInRoom, requireRoom, roomIdParam } from '../room/room_state';
import { CLIPS } from '../room/bgm_clips';

/**
 * Resolved from this module's own location, so the process may be started from any directory.
 */
const audioDir = join(dirname(fileURLToPath(import.meta.url)), '../static/audio');

/** The push naming the track a room hears (no title: nothing plays). */
export const MUSIC_PUSH = 30003;
/** The longest title a track keeps (user-perceived characters are not needed: titles are plain CJK). */
export const MAX_MUSIC_TITLE = 30;
/** How long a file marked slow keeps the player waiting: past the client's 15 s load limit. */
export const SLOW_FILE_MS = 20_000;
const PAGE_SIZE_MAX = 50;
/**
 * Counted in code points after trimming, a tighter bound than the schema's 64 for the raw text.
 */
const SEARCH_MAX = 10;
const CHECK_IDS_MAX = 200;

interface TrackRow {
  id: number;
  title: string;
  clip: string;
  duration: number;
  size: number;
  sharer_id: number | null;
  /**
   * Null when the track has no sharer or the sharer has no row in users.
   */
  nickname: string | null;
  /**
   * 1 takes the track out of the list and refuses a new start; a room that already has it keeps
   * it.
   */
  invalid: number;
  file_state: 'ok' | 'slow' | 'broken';
}

/**
 * The left join keeps tracks without a sharer, which an inner join would drop. Callers append
 * their own WHERE.
 */
const TRACK_SELECT = `SELECT t.*, u.nickname FROM bgm_tracks t LEFT JOIN users u ON u.id = t.sharer_id`;

/**
 * Spreading splits by code point, so the cut cannot fall inside a surrogate pair.
 */
const cutTitle = (title: string) => [...title].slice(0, MAX_MUSIC_TITLE).join('');

function trackJson(t: TrackRow): Record<string, unknown> {
  // The dot is kept: a clip ending in .mp3 gives track 7 the address /static/bgm/7.mp3, and the
  // file route accepts just that ending for it.
  const ext = t.clip.slice(t.clip.lastIndexOf('.'));
  return {
    musicId: t.id,
    musicUrl: `/static/bgm/${t.id}${ext}`,
    musicTitle: cutTitle(t.title),
    duration: t.duration,
    musicSize: t.size,
    userId: t.sharer_id === null ? null : String(t.sharer_id),
    nickname: t.nickname,
  };
}

/** A track id as the client sends it: a decimal text or a whole number. */
function trackId(v: unknown): number | null {
  // Fifteen digits stay below the largest safe integer, so the conversion does not round. '12'
  // gives 12, while '0', '-3', '' and 1.5 end as null.
  const n = typeof v === 'string' && /^\d{1,15}$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

const idSchema = { type: ['string', 'integer'], maxLength: 20 } as const;

const LIST_SCHEMA = {
  type: 'object',
  required: ['currentPage', 'pageSize'],
  properties: {
    currentPage: { type: 'integer', minimum: 1, maximum: 100000 },
    pageSize: { type: 'integer', minimum: 1, maximum: PAGE_SIZE_MAX },
    keyWord: { type: 'string', maxLength: 64 },
  },
} as const;

const CHECK_SCHEMA = {
  type: 'object',
  required: ['musicIds'],
  properties: { musicIds: { type: 'array', maxItems: CHECK_IDS_MAX, items: idSchema } },
} as const;

const PLAY_SCHEMA = {
  type: 'object',
  required: ['roomId', 'operate', 'musicId'],
  properties: {
    roomId: idSchema,
    operate: { type: 'integer', enum: [0, 1] },
    musicId: idSchema,
  },
} as const;

function isSeated(ctx: SimContext, roomId: number, userId: number): boolean {
  return !!ctx.db.prepare('SELECT 1 FROM room_seats WHERE room_id = ? AND user_id = ?').get(roomId, userId);
}

/**
 * A null track clears the room's music. The row is written before the push, so a client that reads
 * the room on hearing the push finds the new state.
 */
function setRoomMusic(ctx: SimContext, roomId: number, track: TrackRow | null, userId: number | null): void {
  const title = track ? cutTitle(track.title) : null;
  ctx.db
    .prepare('UPDATE rooms SET music_title = ?, music_id = ?, music_user_id = ? WHERE id = ?')
    .run(title, track?.id ?? null, userId, roomId);
  ctx.hub.pushToRoom(roomId, MUSIC_PUSH, title === null ? { roomId } : { roomId, musicTitle: title });
}

/**
 * The shared music library, its search and validity check, and the track a room hears: only an owner or an
 * admin on a seat starts one; the one who plays it (or a manager) stops it.
 */
export function register(api: SimApi, ctx: SimContext): void {
  const db = ctx.db;
  const track = (id: number | null) =>
    id === null ? undefined : (db.prepare(`${TRACK_SELECT} WHERE t.id = ?`).get(id) as TrackRow | undefined);

  api.post(
    'room/music/list-music',
    (req: ApiRequest) => {
      const page = Number(req.params.currentPage);
      const size = Number(req.params.pageSize);
      const keyWord = String(req.params.keyWord ?? '').trim();
      if ([...keyWord].length > SEARCH_MAX) throw new ApiError('-6012', `搜索词最多${SEARCH_MAX}个字`);
      // Backslash, % and _ are escaped to match literally: 50% becomes %50\%%. An empty keyword
      // becomes %% and matches every title.
      const like = `%${keyWord.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
      // The order by id keeps pages from overlapping; page 3 of size 20 skips 40 rows.
      const rows = db
        .prepare(
          `${TRACK_SELECT} WHERE t.invalid = 0 AND t.title LIKE ? ESCAPE '\\' ORDER BY t.id LIMIT ? OFFSET ?`,
        )
        .all(like, size, (page - 1) * size) as TrackRow[];
      return { list: rows.map(trackJson) };
    },
    { schema: LIST_SCHEMA },
  );

  api.post(
    'room/music/list-invalid-music',
    (req: ApiRequest) => {
      const ids = req.params.musicIds as Array<string | number>;
      // An id that cannot be read or names no track counts as invalid too. The answer keeps the
      // request's order and duplicates, as text.
      return {
        musicIds: ids.filter((v) => !track(trackId(v)) || track(trackId(v))!.invalid === 1).map(String),
      };
    },
    { schema: CHECK_SCHEMA },
  );

  api.post(
    'room/music/play-music',
    (req: ApiRequest) => {
      const roomId = roomIdParam(req.params);
      const room = requireRoom(ctx, roomId);
      const id = trackId(req.params.musicId);
      if (Number(req.params.operate) === 1) {
        requireInRoom(ctx, roomId, req.userId);
        // Both conditions must hold: a manager off the seats is refused, and so is a seated guest.
        if (!isSeated(ctx, roomId, req.userId) || !isRoomManager(ctx, room, req.userId))
          throw new ApiError('-6002', '只有在麦上的房主或房管才能播放音乐');
        const t = track(id);
        // An unreadable id has become null and finds no track, so it gets this same answer.
        if (!t || t.invalid === 1) throw new ApiError('-6007', '该歌曲已失效');
        setRoomMusic(ctx, roomId, t, req.userId);
        return null;
      }
      const now = db.prepare('SELECT music_id, music_user_id FROM rooms WHERE id = ?').get(roomId) as {
        music_id: number | null;
        music_user_id: number | null;
      };
      // A late stop of a track that another start has replaced changes nothing.
      if (now.music_id === null || now.music_id !== id) return null;
      // The one who started the track may stop it even after leaving the seat or losing the
      // manager role.
      if (now.music_user_id !== req.userId && !isRoomManager(ctx, room, req.userId))
        throw new ApiError('-6002', '您没有权限进行此操作');
      setRoomMusic(ctx, roomId, null, null);
      return null;
    },
    { schema: PLAY_SCHEMA },
  );

  // The clips, and each track's file, with byte ranges as a media player asks for them.
  const clipNames = new Set(CLIPS.map((c) => c.file));
  const sendClip = (file: string, range: string | undefined, reply: any) => {
    const path = join(audioDir, file);
    // The name is checked against the clip list first, so the disk is asked only about listed
    // files.
    if (!clipNames.has(file) || !existsSync(path)) return reply.code(404).send({ error: 'not found' });
    const size = statSync(path).size;
    const type = file.endsWith('.mp3') ? 'audio/mpeg' : 'audio/ogg';
    reply.header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=86400').type(type);
    // One range is understood; a header in another form, such as a list of ranges, gets the whole
    // file.
    const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range) : null;
    if (m && (m[1] || m[2])) {
      // Without a first number the range counts from the end: bytes=-500 of a 2000-byte file
      // starts at 1500, and a longer suffix starts at 0.
      const start = m[1] ? Number(m[1]) : Math.max(0, size - Number(m[2]));
      // Both ends are inclusive and the end is capped: bytes=1900-5000 of 2000 bytes gives
      // 1900-1999, so the length is 1999 - 1900 + 1 = 100.
      const end = m[1] && m[2] ? Math.min(size - 1, Number(m[2])) : size - 1;
      // For 2000 bytes, bytes=2000- begins past the last byte and is answered 416 with the real
      // size.
      if (start >= size || start > end)
        return reply.code(416).header('content-range', `bytes */${size}`).send();
      reply
        .code(206)
        .header('content-range', `bytes ${start}-${end}/${size}`)
        .header('content-length', end - start + 1);
      return reply.send(createReadStream(path, { start, end }));
    }
    reply.header('content-length', size);
    return reply.send(createReadStream(path));
  };

  api.app.get<{ Params: { name: string } }>('/static/audio/:name', async (req, reply) =>
    sendClip(req.params.name, req.headers.range, reply),
  );

  api.app.get<{ Params: { file: string } }>('/static/bgm/:file', async (req, reply) => {
    const m = /^(\d{1,15})\.(mp3|ogg)$/.exec(req.params.file);
    const t = m ? track(Number(m[1])) : undefined;
    if (!t || !t.clip.endsWith(`.${m![2]}`)) return reply.code(404).send({ error: 'not found' });
    // Only delays the answer; the normal file follows.
    if (t.file_state === 'slow') await new Promise((r) => setTimeout(r, SLOW_FILE_MS));
    // The status is still 200 with a sound type, so the client learns of the trouble from the
    // content, not from the request.
    if (t.file_state === 'broken')
      return reply.type(t.clip.endsWith('.mp3') ? 'audio/mpeg' : 'audio/ogg').send(Buffer.alloc(4096, 0x5a));
    return sendClip(t.clip, req.headers.range, reply);
  });

  /** Test control: tracks the server no longer offers (or offers again). */
  api.test('bgm/mark-invalid', (body: { musicIds: Array<string | number>; invalid?: boolean }) => {
    const set = db.prepare('UPDATE bgm_tracks SET invalid = ? WHERE id = ?');
    // Leaving out `invalid` marks the tracks; only an explicit false restores them. An unreadable
    // id becomes null and matches no row.
    for (const id of body.musicIds) set.run(body.invalid === false ? 0 : 1, trackId(id));
    return { ok: true };
  });
  /** Test control: a track's file answers late (past the player's time-out), broken, or normally. */
  api.test('bgm/file-state', (body: { musicId: string | number; state: 'ok' | 'slow' | 'broken' }) => {
    db.prepare('UPDATE bgm_tracks SET file_state = ? WHERE id = ?').run(body.state, trackId(body.musicId));
    return { ok: true };
  });
  /** Test control: a room's playlist limit, as the room detail hands it to the client. */
  api.test('bgm/music-list-size', (body: { roomId: number; size: number }) => {
    db.prepare('UPDATE rooms SET music_list_size = ? WHERE id = ?').run(
      Number(body.size),
      Number(body.roomId),
    );
    return { ok: true };
  });
  api.test('bgm/room-music', (body: { roomId: number }) => {
    const r = db
      .prepare('SELECT music_title, music_id, music_user_id FROM rooms WHERE id = ?')
      .get(Number(body.roomId)) as {
      music_title: string | null;
      music_id: number | null;
      music_user_id: number | null;
    };
    return { musicTitle: r.music_title, musicId: r.music_id, userId: r.music_user_id };
  });
  // Unlike the client's list, this one includes invalid tracks, has no pages, and lets % and _ in
  // the keyword act as wildcards.
  api.test('bgm/tracks', (body: { keyWord?: string }) =>
    (
      db
        .prepare(`${TRACK_SELECT} WHERE t.title LIKE ? ORDER BY t.id`)
        .all(`%${body.keyWord ?? ''}%`) as TrackRow[]
    ).map(trackJson),
  );
}
