/*
 * Keeps each user's collection of custom stickers in `room_user_stickers` and decides which of
 * them may be sent to a room. Adding one checks the user's permission, the limit and the picture's
 * address, then stores it with status 0. A test control moves it to status 1, and
 * `sendableSticker` accepts nothing else. Permission and limit come from an optional row per user,
 * with defaults when there is none.
 */
import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import { field, intValue } from '../core/input';
import { UPLOAD_PATHS, userKeyPrefix } from './upload';

/** A `maxNum` this large means no limit. */
export const NO_STICKER_LIMIT = 999;
/**
 * Applies to users without a permission row, and to a row written by the test control without
 * `maxNum`.
 */
const DEFAULT_MAX = 20;
const GROUP = 'default_group';
/**
 * Any type outside this list is stored as `other` instead of being refused.
 */
const FILE_TYPES = ['jpg', 'png', 'gif', 'tiff', 'heic', 'other'];

const GROUP_ONLY = { groupName: field.text(32, '-6012', '参数错误', { required: false }) };
/**
 * Both paging fields may be left out; the route then uses its own defaults.
 */
const LIST = {
  ...GROUP_ONLY,
  pageSize: field.int(1, 1000, '-6012', '参数错误', { required: false }),
  currentPage: field.int(1, 10_000, '-6012', '参数错误', { required: false }),
};
/**
 * Sizes in pixels start at 1, while a file size of 0 is accepted. The upper bound of the file size
 * is 64 MiB, which is 67,108,864 bytes.
 */
const ADD = {
  stickerUrl: field.token(1024, '-6012', '图片地址无效'),
  width: field.int(1, 100_000, '-6012', '图片尺寸无效'),
  height: field.int(1, 100_000, '-6012', '图片尺寸无效'),
  fileType: field.text(16, '-6012', '图片格式无效'),
  fileSize: field.int(0, 64 * 1024 * 1024, '-6012', '图片大小无效'),
};
const DEL = { stickerIds: field.ids(1000, '-6012', '请选择要删除的表情') };

interface Permission {
  is_auth: number;
  max_num: number;
  no_auth_message: string;
}

/**
 * A stored sticker. `status` is 0 when it is added and 1 once approved. The queries select every
 * column, so a row also carries `group_name` and `created_at`, which are not typed here.
 */
export interface StickerRow {
  id: number;
  user_id: number;
  sticker_url: string;
  width: number;
  height: number;
  file_type: string;
  file_size: number;
  status: number;
}

/**
 * A user without a row is allowed to use stickers with a limit of 20, so a row is needed only to
 * restrict or widen that.
 */
function permissionOf(ctx: SimContext, userId: number): Permission {
  return (
    (ctx.db
      .prepare('SELECT is_auth, max_num, no_auth_message FROM room_sticker_permissions WHERE user_id = ?')
      .get(userId) as Permission | undefined) ?? { is_auth: 1, max_num: DEFAULT_MAX, no_auth_message: '' }
  );
}

/**
 * Counts stickers of every status, so those still waiting for approval use up the limit as well.
 */
function countOf(ctx: SimContext, userId: number): number {
  return (
    ctx.db.prepare('SELECT COUNT(*) AS n FROM room_user_stickers WHERE user_id = ?').get(userId) as {
      n: number;
    }
  ).n;
}

/**
 * A sticker is a picture of the app's own storage: one the user uploaded (under the user's own keys), or one
 * already approved that the user collects from the public screen. Nothing else is shown to a room.
 */
function requireStickerUrl(ctx: SimContext, userId: number, url: string): void {
  // For the user's own uploads the part after the file path is decoded before it is compared,
  // because the key may be percent-encoded in the URL while `userKeyPrefix` gives it plain.
  const files = `${ctx.origin()}${UPLOAD_PATHS.file}/`;
  if (url.startsWith(files) && decodeURIComponent(url.slice(files.length)).startsWith(userKeyPrefix(userId)))
    return;
  // One approved row with exactly this URL is enough, whoever owns it. That is what lets a user
  // collect a sticker seen in a room.
  const approved = ctx.db
    .prepare('SELECT 1 FROM room_user_stickers WHERE sticker_url = ? AND status = 1 LIMIT 1')
    .get(url);
  if (!approved) throw new ApiError('-6012', '图片地址无效');
}

/** The sticker a user sends to a room: one of the user's own, approved. */
export function sendableSticker(ctx: SimContext, userId: number, message: unknown): StickerRow {
  // A message that is no integer gives null and skips the query. It ends in the same error as an
  // unknown id or another user's sticker, so the sender cannot tell these cases apart.
  const id = intValue(message);
  const row =
    id === null
      ? undefined
      : (ctx.db.prepare('SELECT * FROM room_user_stickers WHERE id = ? AND user_id = ?').get(id, userId) as
          StickerRow | undefined);
  if (!row) throw new ApiError('-6012', '表情不存在');
  // Checked after ownership, so the waiting state is revealed to the sticker's owner alone.
  if (row.status !== 1) throw new ApiError('-6012', '表情正在审核中,无法发送');
  return row;
}

/** Custom stickers: each user's own collection, reviewed before it may be sent. */
export function register(api: SimApi, ctx: SimContext): void {
  const db = ctx.db;

  api.app.get('/static/room/sticker_group.svg', async (_req, reply) =>
    reply
      .header('cache-control', 'public, max-age=86400')
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="30" fill="#ffd45c"/><circle cx="30" cy="35" r="4" fill="#5b3a12"/><circle cx="50" cy="35" r="4" fill="#5b3a12"/><path d="M27 48c7 8 19 8 26 0" stroke="#5b3a12" stroke-width="4" fill="none" stroke-linecap="round"/></svg>`,
      ),
  );

  api.post('room/sticker/check-sticker-authority', (req: ApiRequest) => {
    const p = permissionOf(ctx, req.userId);
    // The message is empty for an allowed user. For others an empty stored message also falls back
    // to the default text, because `||` is used rather than `??`.
    return {
      isAuth: p.is_auth === 1,
      noAuthMessage:
        p.is_auth === 1 ? '' : p.no_auth_message || '财富等级或魅力等级达到要求后即可使用自定义表情',
      charmLevelUrl: '',
      wealthLevelUrl: '',
    };
  });

  api.post('room/sticker/count-user-sticker', { input: GROUP_ONLY }, (req: ApiRequest) => ({
    total: countOf(ctx, req.userId),
    maxNum: permissionOf(ctx, req.userId).max_num,
  }));

  api.post('room/sticker/list-user-sticker', { input: LIST }, (req: ApiRequest) => {
    const pageSize = intValue(req.params['pageSize']) ?? 1000;
    const page = intValue(req.params['currentPage']) ?? 1;
    // Newest first. Page 3 with a size of 20 skips (3 - 1) * 20 = 40 rows; without paging fields
    // the first 1000 come back.
    const rows = db
      .prepare('SELECT * FROM room_user_stickers WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(req.userId, pageSize, (page - 1) * pageSize) as StickerRow[];
    // There is a single group, so its name and icon are constant whatever `groupName` was asked
    // for.
    return {
      groupName: GROUP,
      groupIcon: '/static/room/sticker_group.svg',
      list: rows.map((r) => ({
        id: r.id,
        stickerUrl: r.sticker_url,
        status: r.status,
        fileType: r.file_type,
        width: r.width,
        height: r.height,
        fileSize: r.file_size,
      })),
    };
  });

  api.post('room/sticker/add-user-sticker', { input: ADD }, (req: ApiRequest) => {
    const p = permissionOf(ctx, req.userId);
    if (p.is_auth !== 1) throw new ApiError('-6002', p.no_auth_message || '暂无使用自定义表情的权限');
    // The count is skipped for limits of 999 and above. With a limit of 20, a user who has 19 may
    // add one more and a user who has 20 is refused.
    if (p.max_num < NO_STICKER_LIMIT && countOf(ctx, req.userId) >= p.max_num)
      throw new ApiError('-6012', '表情包数量已达上限，无法添加新表情');
    const url = String(req.params['stickerUrl']);
    requireStickerUrl(ctx, req.userId, url);
    const type = String(req.params['fileType']).toLowerCase();
    // Status is written as 0 even when the URL is already approved for someone else, so a
    // collected sticker waits for its own approval. The type was lowercased above, so `PNG` is
    // stored as `png`.
    db.prepare(
      `INSERT INTO room_user_stickers (user_id, group_name, sticker_url, width, height, file_type, file_size, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?)`,
    ).run(
      req.userId,
      GROUP,
      url,
      intValue(req.params['width']),
      intValue(req.params['height']),
      FILE_TYPES.includes(type) ? type : 'other',
      intValue(req.params['fileSize']),
      ctx.now(),
    );
    return null;
  });

  api.post('room/sticker/del-user-sticker', { input: DEL }, (req: ApiRequest) => {
    const raw = req.params['stickerIds'];
    // The ids may arrive as an array or as a comma-separated string. Entries that are not integers
    // are dropped, so `5,x,7` deletes 5 and 7; the call fails only when nothing is left.
    const ids = (Array.isArray(raw) ? raw : String(raw).split(','))
      .map((v) => intValue(v))
      .filter((v): v is number => v !== null);
    if (!ids.length) throw new ApiError('-6012', '请选择要删除的表情');
    const del = db.prepare('DELETE FROM room_user_stickers WHERE id = ? AND user_id = ?');
    // The deletions run in one transaction, so either all take effect or none. An id that belongs
    // to another user matches no row and is passed over without an error.
    db.transaction(() => ids.forEach((id) => del.run(id, req.userId)))();
    return null;
  });

  // ---- test controls ----------------------------------------------------------------------------------------

  /** The review passed: one sticker (`stickerId`) or every waiting sticker of a user may now be sent. */
  api.test('room/approve-sticker', (body: { stickerId?: number; userId?: number }) => {
    // `stickerId` takes precedence when both are given. By user, `approved` counts just the
    // stickers that were still waiting; by id, it is 1 even if the sticker had been approved
    // before.
    const r =
      body.stickerId !== undefined
        ? db.prepare('UPDATE room_user_stickers SET status = 1 WHERE id = ?').run(body.stickerId)
        : db
            .prepare('UPDATE room_user_stickers SET status = 1 WHERE user_id = ? AND status != 1')
            .run(body.userId);
    return { approved: r.changes };
  });

  /** A user's sticker permission and limit (absent fields keep the defaults). */
  api.test(
    'room/sticker-permission',
    (body: { userId: number; isAuth?: boolean; maxNum?: number; noAuthMessage?: string }) => {
      // The whole row is replaced, so a field left out returns to its default and not to its
      // earlier value. Only an explicit false withdraws the permission.
      db.prepare(
        `INSERT OR REPLACE INTO room_sticker_permissions (user_id, is_auth, max_num, no_auth_message)
         VALUES (?, ?, ?, ?)`,
      ).run(body.userId, body.isAuth === false ? 0 : 1, body.maxNum ?? DEFAULT_MAX, body.noAuthMessage ?? '');
      return {};
    },
  );
}
