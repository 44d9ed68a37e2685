/*
 * Answers one page of a user's notices from main_assistant_messages and records which of them were
 * handed out. The rules in LIST bound the paging before the handler runs. The handler selects the
 * page, stamps read_at on the rows it got, and builds the answer from the values selected before
 * that stamp. The test control at the end fills the same table with unread rows.
 */
import type { SimApi, SimContext } from '../core/api';
import { field } from '../core/input';

const LIST = {
  totalType: field.text(4, '-3002', '参数错误', { number: true, required: false }),
  currentPage: field.int(1, 100_000, '-3002', '参数错误', { required: false }),
  pageSize: field.int(1, 50, '-3002', '参数错误', { required: false }),
  userId: field.id('-3001', '用户不存在', { required: false, orEmpty: true }),
};

/**
 * Uses the process's local time zone; getMonth counts from 0, hence the + 1.
 */
function stamp(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/**
 * The message centre: the notices of the app assistant (every notice, `totalType` "") or of the captain
 * assistant (6), newest first. A page read marks its notices read, so the next answer says so and the unread
 * counters drop.
 */
export function register(api: SimApi, ctx: SimContext): void {
  api.post('portal/message/info', { input: LIST }, (req) => {
    const raw = String(req.params.totalType ?? '');
    // Only the number 6 narrows the query; a value such as "1" lists the same rows as an empty
    // one.
    const captain = raw !== '' && Number(raw) === 6;
    const pageSize = Number(req.params.pageSize ?? 10) || 10;
    const page = Number(req.params.currentPage ?? 1) || 1;
    // Page 3 of 20 skips (3 - 1) * 20 = 40 rows. The id breaks ties between equal created_at
    // values, so paging keeps a fixed order.
    const rows = ctx.db
      .prepare(
        `SELECT id, kind, title, content, internal_url, created_at, read_at, total_type FROM main_assistant_messages
         WHERE user_id = ? ${captain ? 'AND total_type = 6' : ''} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(req.userId, pageSize, (page - 1) * pageSize) as {
      id: number;
      kind: number;
      title: string;
      content: string;
      internal_url: string | null;
      created_at: number;
      read_at: number | null;
      total_type: number;
    }[];
    const mark = ctx.db.prepare(
      'UPDATE main_assistant_messages SET read_at = ? WHERE id = ? AND read_at IS NULL',
    );
    // The rows in memory keep their old read_at, so a notice shown for the first time still
    // answers userRead 0. The IS NULL condition preserves the time of the first read.
    for (const r of rows) mark.run(ctx.now(), r.id);
    return {
      userMessage: rows.map((r) => ({
        type: r.kind,
        title: r.title,
        content: r.content,
        createTime: stamp(r.created_at),
        internalUrl: r.internal_url,
        userRead: r.read_at === null ? 0 : 1,
        totalType: r.total_type,
      })),
    };
  });

  /** Tests: notices of given kinds for a user (unread), with their text and link. */
  api.test(
    'message_notices',
    (body: {
      userId: number;
      notices: { type?: number; title: string; content?: string; internalUrl?: string; totalType?: number }[];
    }) => {
      const insert = ctx.db.prepare(
        'INSERT INTO main_assistant_messages (user_id, total_type, kind, title, content, internal_url, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      );
      // Each notice is dated one minute before the previous one, so the newest-first list returns
      // them in the order given; with equal times the higher id would come first and reverse them.
      body.notices.forEach((n, i) =>
        insert.run(
          Number(body.userId),
          Number(n.totalType ?? 0),
          Number(n.type ?? 0),
          String(n.title),
          String(n.content ?? ''),
          n.internalUrl ?? null,
          ctx.now() - i * 60_000,
        ),
      );
      return { ok: true };
    },
  );
}
