import type { SimApi, SimContext } from '../core/api';
import { field } from '../core/input';
import { hasFollow } from './chat_relation';

const PAGE = {
  currentPage: field.int(1, 100_000, '-3002', '参数错误'),
  pageSize: field.int(1, 50, '-3002', '参数错误', { required: false }),
};
const DND = { type: field.oneOf([0, 1], '-3002', '参数错误') };

/** Whether a user has stranger do-not-disturb on. */
export function isDnd(ctx: SimContext, userId: number): boolean {
  const row = ctx.db.prepare('SELECT is_dnd FROM setting_dnd WHERE user_id = ?').get(userId) as
    { is_dnd: number } | undefined;
  return row?.is_dnd === 1;
}

/** A private message reaches a receiver with do-not-disturb on only from someone who follows them back. */
export function strangerHeldBack(ctx: SimContext, receiverId: number, senderId: number): boolean {
  return isDnd(ctx, receiverId) && hasFollow(ctx, receiverId, senderId) !== 3;
}

/**
 * The message settings and the black list: do-not-disturb is a flag of the server, and the list shows the
 * blocks the chat screens made, newest first.
 */
export function register(api: SimApi, ctx: SimContext): void {
  // A held answer lets tests tap while a switch is under way.
  const delays = new Map<number, number>();

  api.post('account/relation/is-dnd', (req) => ({ isDnd: isDnd(ctx, req.userId) }));

  api.post('account/relation/dnd-switch', { input: DND }, async (req) => {
    const delay = delays.get(req.userId) ?? 0;
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    ctx.db
      .prepare(
        'INSERT INTO setting_dnd (user_id, is_dnd) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET is_dnd = excluded.is_dnd',
      )
      .run(req.userId, Number(req.params.type));
    return {};
  });

  api.post('account/relation/black-list', { input: PAGE }, (req) => {
    const size = Number(req.params.pageSize ?? 10);
    const page = Number(req.params.currentPage);
    const rows = ctx.db
      .prepare(
        `SELECT u.id, u.nickname, u.avatar, u.sex FROM chat_blacks b JOIN users u ON u.id = b.to_user_id
         WHERE b.from_user_id = ? ORDER BY b.created_at DESC, b.to_user_id DESC LIMIT ? OFFSET ?`,
      )
      .all(req.userId, size, (page - 1) * size) as Array<{
      id: number;
      nickname: string;
      avatar: string;
      sex: number;
    }>;
    return {
      list: rows.map((r) => ({
        userId: r.id,
        nickname: r.nickname,
        avatarUrl: r.avatar,
        sex: r.sex,
        oauthIcon: '',
      })),
    };
  });

  api.test('setting/dnd-delay', (body: { userId: number; ms: number }) => {
    delays.set(Number(body.userId), Math.max(0, Math.min(10_000, Number(body.ms) || 0)));
    return { ok: true };
  });
  api.test('setting/dnd', (body: { userId: number }) => ({ isDnd: isDnd(ctx, Number(body.userId)) }));
}
