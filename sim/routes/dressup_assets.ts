/*
 * Serves the dress-up catalogue, what a user owns and wears, and the paged histories of tickets,
 * gold and fragments. Dress-up state lives in ownership rows with a worn flag and an expiry, while
 * applyWorn and wearDressUp carry a change over to what rooms see; flag and effect have to move
 * together. Balances sit in a wallet row and their history in one ledger table split by book name,
 * so a route that changes a balance must write both. The list routes share one path: pageOf turns
 * the request into limit and offset, a query reads the rows, and a mapper gives them the field
 * names of that route. Pictures and animations are drawn on request from the item's row.
 */
import { ApiError, type SimApi, type SimContext } from '../core/api';
import { field } from '../core/input';
import { credit } from '../rewards/rewards_store';
import { DRESSUP_CATALOGUE } from '../db/schema/230_dressup_assets';
import { applyWorn, wearDressUp, type DressUpItemRow } from '../dressup/dressup_store';

type ItemRow = DressUpItemRow;

/**
 * Both are optional; pageOf supplies page 1 and size 15 when they are left out.
 */
const PAGE = {
  currentPage: field.int(1, 100_000, '-3002', '参数错误', { required: false }),
  pageSize: field.int(1, 100, '-3002', '参数错误', { required: false }),
};
/**
 * The ledger routes that use this call their keys page and size, so they must pass these names to
 * pageOf, which otherwise looks for currentPage and pageSize.
 */
const LEDGER_PAGE = {
  page: field.int(1, 100_000, '-3002', '参数错误', { required: false }),
  size: field.int(1, 100, '-3002', '参数错误', { required: false }),
  userId: field.id('-3001', '用户不存在', { required: false, orEmpty: true }),
};
const KIND = {
  goodType: field.int(0, 99, '-3002', '参数错误'),
  userId: field.id('-3001', '用户不存在', { required: false, orEmpty: true }),
};
/**
 * useStatus 1 puts an item on and 2 takes it off, the same two values itemJson sends back as the
 * item's state.
 */
const USE = {
  useStatus: field.oneOf([1, 2], '-3002', '参数错误'),
  goodId: field.id('-5001', '装扮不存在'),
  amount: field.int(1, 1, '-3002', '参数错误', { required: false }),
  userId: field.id('-3001', '用户不存在', { required: false, orEmpty: true }),
};

/** 100 fragments make one ticket. */
export const CHIPS_PER_TICKET = 100;

/**
 * An empty path stays empty, so an item without a picture does not get the bare origin as its
 * address.
 */
const abs = (ctx: SimContext, path: string) => (path ? `${ctx.origin()}${path}` : '');

/**
 * Turns request parameters into SQL limit and offset: page 3 at size 15 gives limit 15, offset 30.
 * It holds its own bounds as well, so the result is usable even for odd input.
 */
function pageOf(params: Record<string, unknown>, pageKey = 'currentPage', sizeKey = 'pageSize') {
  // The `|| 1` catches zero and text that is no number, and Math.max catches negatives.
  const page = Math.max(1, Number(params[pageKey] ?? 1) || 1);
  const size = Math.min(100, Math.max(1, Number(params[sizeKey] ?? 15) || 15));
  return { limit: size, offset: (page - 1) * size };
}

/** Ledger lines, newest first, as the given book's page. */
function ledger(ctx: SimContext, userId: number, book: string, limit: number, offset: number) {
  // The order is by id, not by time, so lines written with a back-dated `at` still appear in the
  // order they were inserted.
  return ctx.db
    .prepare(
      `SELECT id, title, amount, icon_url, name, created_at FROM asset_ledger WHERE user_id = ? AND book = ?
       ORDER BY id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, book, limit, offset) as Array<{
    id: number;
    title: string;
    amount: number;
    icon_url: string;
    name: string;
    created_at: number;
  }>;
}

const two = (n: number) => String(n).padStart(2, '0');
function timeText(ms: number): string {
  // The server's own clock is China time: the ledgers show it as such.
  const d = new Date(ms + 8 * 3_600_000);
  // The shifted date is read with the UTC getters so that the host's own time zone plays no part:
  // 0 ms shows as 1970-01-01 08:00. Months count from 0, hence the plus one.
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}
/**
 * 2 becomes "+2"; -200 already carries its sign, and 0 stays without one.
 */
const signed = (n: number) => (n > 0 ? `+${n}` : String(n));

/**
 * Writes the history line only and leaves the balance alone, so the caller has to change the
 * wallet itself, best in the same transaction. The amount is signed, negative for what was spent,
 * and `at` lets a line carry another time than now.
 */
export function addLedger(
  ctx: SimContext,
  userId: number,
  book: string,
  title: string,
  amount: number,
  extra: { icon?: string; name?: string; at?: number } = {},
): void {
  ctx.db
    .prepare(
      'INSERT INTO asset_ledger (user_id, book, title, amount, icon_url, name, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(userId, book, title, amount, extra.icon ?? '', extra.name ?? '', extra.at ?? ctx.now());
}

/**
 * Creates the wallet row on first use and then reads it, so callers can use the result without a
 * check for a missing row. An existing row is left as it is by INSERT OR IGNORE.
 */
function wallet(ctx: SimContext, userId: number): { gold: number; point: number; chip: number } {
  ctx.db.prepare('INSERT OR IGNORE INTO profile_wallets (user_id) VALUES (?)').run(userId);
  return ctx.db.prepare('SELECT gold, point, chip FROM profile_wallets WHERE user_id = ?').get(userId) as {
    gold: number;
    point: number;
    chip: number;
  };
}

/** An item as the lists send it; `owned` adds the wearer's state. */
function itemJson(ctx: SimContext, r: ItemRow, owned?: { worn: number; expires_at: number | null }) {
  // A kind 3 item with a package gets the address of a zip built from its package id; without one
  // it falls back to its own effect_url like the other kinds.
  const mount = r.good_type === 3 && r.package_id;
  // For an owned item the remaining time is sent in whole seconds, rounded down: 1500 ms left
  // gives 1, a time already past gives 0, and no expiry gives -1.
  return {
    id: r.id,
    name: r.name,
    imgUrl: abs(ctx, r.img_url),
    iconUrl: abs(ctx, r.icon_url),
    goodType: r.good_type,
    effectId: r.effect_id,
    effectUrl: mount ? `${ctx.origin()}/static/effects/${r.package_id}.zip` : abs(ctx, r.effect_url),
    effectType: r.effect_type,
    ...(owned
      ? {
          useStatus: owned.worn ? 1 : 2,
          expireTime:
            owned.expires_at === null ? -1 : Math.max(0, Math.floor((owned.expires_at - ctx.now()) / 1000)),
        }
      : {}),
  };
}

/**
 * Draws an item's picture from its id, kind and name alone, so the same row gives the same picture
 * each time and no image has to be stored.
 */
function itemSvg(item: ItemRow): string {
  // Neighbouring ids land 47 degrees apart on the colour wheel: 1001 gives hue 247 and 1002 gives
  // 294. The offsets added further down may pass 360, which hsl() wraps round.
  const hue = (item.id * 47) % 360;
  const kind = item.good_type;
  // Each kind has its own shape, with 1 and 2 sharing the ring; a kind not named here gets the
  // last drawing, so a new kind still shows something.
  const inner =
    kind === 1 || kind === 2
      ? `<circle cx="60" cy="60" r="44" fill="none" stroke="url(#g)" stroke-width="10"/><circle cx="60" cy="16" r="8" fill="hsl(${hue + 40},90%,70%)"/><path d="M46 100 L60 116 L74 100 Z" fill="hsl(${hue + 40},90%,66%)"/>`
      : kind === 3
        ? `<rect x="14" y="54" width="92" height="30" rx="14" fill="url(#g)"/><path d="M30 54 Q46 30 74 34 L92 54 Z" fill="hsl(${hue},80%,72%)"/><circle cx="36" cy="86" r="10" fill="#222"/><circle cx="86" cy="86" r="10" fill="#222"/>`
        : kind === 4
          ? `<rect x="8" y="44" width="104" height="32" rx="16" fill="url(#g)"/><text x="60" y="66" font-size="15" text-anchor="middle" fill="#fff" font-family="sans-serif">${item.name}</text>`
          : kind === 6
            ? `<path d="M18 30 h84 a12 12 0 0 1 12 12 v36 a12 12 0 0 1 -12 12 h-54 l-16 14 v-14 h-14 a12 12 0 0 1 -12 -12 v-36 a12 12 0 0 1 12 -12 z" fill="url(#g)"/>`
            : kind === 8
              ? `<text x="60" y="72" font-size="30" text-anchor="middle" fill="url(#g)" font-family="sans-serif" font-weight="bold">昵称</text>`
              : kind === 9
                ? `<g fill="url(#g)"><rect x="22" y="48" width="10" height="24" rx="5"/><rect x="40" y="36" width="10" height="48" rx="5"/><rect x="58" y="26" width="10" height="68" rx="5"/><rect x="76" y="36" width="10" height="48" rx="5"/><rect x="94" y="48" width="10" height="24" rx="5"/></g>`
                : `<circle cx="60" cy="64" r="30" fill="url(#g)"/><circle cx="40" cy="38" r="12" fill="hsl(${hue},80%,70%)"/><circle cx="80" cy="38" r="12" fill="hsl(${hue},80%,70%)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},90%,66%)"/><stop offset="1" stop-color="hsl(${hue + 60},85%,55%)"/></linearGradient></defs>${inner}</svg>`;
}

function badgeSvg(kind: string): string {
  // Anything but 'vip' gets the second label; the route's pattern lets just the two badge names
  // through.
  const [text, color] = kind === 'vip' ? ['贵族', '#f5a623'] : ['限定', '#ff5c8a'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="16" viewBox="0 0 40 16"><rect width="40" height="16" rx="8" fill="${color}"/><text x="20" y="12" font-size="10" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`;
}

/** A small looping ring for the animated frames and sound waves. */
function ringLottie(hue: number): Record<string, unknown> {
  // Lottie colours run from 0 to 1, not to 255. The red part moves between 0.4 and 0.99 with the
  // hue: 247 % 60 is 7, which gives 0.47.
  const rgb = [0.4 + (hue % 60) / 100, 0.6, 1];
  // Sixty frames at 30 per second make a two-second loop. Rotation ends a full turn on and the
  // scale returns from 108 to 100, so the last frame meets the first without a jump. The trim
  // keeps 70 percent of the circle, and that gap is what makes the turning visible.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 200,
    h: 200,
    nm: 'ring',
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'ring',
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: {
            a: 1,
            k: [
              { t: 0, s: [0] },
              { t: 60, s: [360] },
            ],
          },
          p: { a: 0, k: [100, 100, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: {
            a: 1,
            k: [
              { t: 0, s: [100, 100, 100] },
              { t: 30, s: [108, 108, 100] },
              { t: 60, s: [100, 100, 100] },
            ],
          },
        },
        ao: 0,
        shapes: [
          { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [170, 170] }, nm: 'e' },
          {
            ty: 'st',
            c: { a: 0, k: [...rgb, 1] },
            o: { a: 0, k: 100 },
            w: { a: 0, k: 12 },
            lc: 2,
            lj: 2,
            nm: 's',
          },
          { ty: 'tm', s: { a: 0, k: 0 }, e: { a: 0, k: 70 }, o: { a: 0, k: 0 }, m: 1, nm: 't' },
        ],
        ip: 0,
        op: 60,
        st: 0,
        bm: 0,
      },
    ],
  };
}

/**
 * Dress-ups (the catalogue, what a user owns and wears, what rooms see of it) and the small currencies: tickets,
 * ticket fragments and their merging, gold, gift and dress-up fragments and what they were exchanged for. Every
 * route acts as the token's user: lists are the caller's own whatever id a request names.
 */
export function register(api: SimApi, ctx: SimContext): void {
  const db = ctx.db;
  // Answers undefined for an id the catalogue does not have, so each caller decides what a missing
  // item means.
  const item = (id: number) =>
    db.prepare('SELECT * FROM dressup_items WHERE id = ?').get(id) as ItemRow | undefined;

  // Badges are tried first because their names are words and would fail the numeric pattern that
  // items use. A name that fits neither pattern and an id without a row get the same 404.
  api.app.get<{ Params: { file: string } }>('/static/dressup/:file', async (req, reply) => {
    const badge = /^badge-(vip|limited)\.svg$/.exec(req.params.file);
    if (badge) return reply.type('image/svg+xml').send(badgeSvg(badge[1]));
    const m = /^(\d{1,6})\.(svg|json)$/.exec(req.params.file);
    const row = m ? item(Number(m[1])) : undefined;
    if (!m || !row) return reply.code(404).send({ error: 'not found' });
    if (m[2] === 'svg')
      return reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(itemSvg(row));
    // The animation exists only for items that name an effect; for others the json address is a
    // 404 although their svg is served.
    if (!row.effect_url) return reply.code(404).send({ error: 'not found' });
    return reply.type('application/json').send(ringLottie((row.id * 47) % 360));
  });

  api.post('privilege/get-privileges', { input: { ...KIND, ...PAGE } }, (req) => {
    const kind = Number(req.params.goodType);
    const { limit, offset } = pageOf(req.params);
    // Animated frames come with the frames.
    const kinds = kind === 1 ? [1, 2] : [kind];
    // The IN list gets one placeholder per kind, two for frames and one otherwise, and the values
    // are bound in the same order. The id breaks ties in `sort`, so an item does not turn up on
    // two pages.
    const rows = db
      .prepare(
        `SELECT * FROM dressup_items WHERE good_type IN (${kinds.map(() => '?').join(',')}) ORDER BY sort, id LIMIT ? OFFSET ?`,
      )
      .all(...kinds, limit, offset) as ItemRow[];
    return { list: rows.map((r) => itemJson(ctx, r)) };
  });

  // Takes off what the user still wears past its time. The ownership row stays, with worn set to
  // 0, and applyWorn is told to undo the effect. If the catalogue no longer has the item, just the
  // flag is cleared.
  const expireOld = (userId: number) => {
    const gone = db
      .prepare(
        'SELECT item_id FROM dressup_owned WHERE user_id = ? AND worn = 1 AND expires_at IS NOT NULL AND expires_at <= ?',
      )
      .all(userId, ctx.now()) as Array<{ item_id: number }>;
    for (const g of gone) {
      const it = item(g.item_id);
      if (it) applyWorn(ctx, userId, it, false);
      db.prepare('UPDATE dressup_owned SET worn = 0 WHERE user_id = ? AND item_id = ?').run(
        userId,
        g.item_id,
      );
    }
  };

  api.post('privilege/get-user-privileges', { input: { ...KIND, ...PAGE } }, (req) => {
    // The query below leaves expired items out by itself; this call is needed so that their worn
    // flag and effect go as well. It happens when the user opens the list, not on a timer.
    expireOld(req.userId);
    const kind = Number(req.params.goodType);
    const kinds = kind === 1 ? [1, 2] : [kind];
    const { limit, offset } = pageOf(req.params);
    // Worn items come first, then the latest granted, with the item id settling ties.
    const rows = db
      .prepare(
        `SELECT i.*, o.worn, o.expires_at FROM dressup_owned o JOIN dressup_items i ON i.id = o.item_id
         WHERE o.user_id = ? AND i.good_type IN (${kinds.map(() => '?').join(',')})
           AND (o.expires_at IS NULL OR o.expires_at > ?)
         ORDER BY o.worn DESC, o.granted_at DESC, i.id LIMIT ? OFFSET ?`,
      )
      .all(req.userId, ...kinds, ctx.now(), limit, offset) as Array<
      ItemRow & { worn: number; expires_at: number | null }
    >;
    // The joined row holds both the item and the ownership columns, so it serves as both
    // arguments.
    return { list: rows.map((r) => itemJson(ctx, r, r)) };
  });

  api.post('privilege/use-privilege', { input: USE }, (req) => {
    const id = Number(req.params.goodId);
    const wear = Number(req.params.useStatus) === 1;
    const it = item(id);
    const own = db
      .prepare('SELECT * FROM dressup_owned WHERE user_id = ? AND item_id = ?')
      .get(req.userId, id) as { worn: number; expires_at: number | null } | undefined;
    // An unknown item and one the user does not own get the same answer.
    if (!it || !own) throw new ApiError('-5001', '你还没有这个装扮');
    // No expiry means permanent. The exact moment of expiry already counts as expired, matching
    // the strict `>` in the owned list.
    if (own.expires_at !== null && own.expires_at <= ctx.now()) throw new ApiError('-5002', '装扮已过期');
    // The worn flag and the effect are separate writes; the transaction keeps a failure in one
    // from leaving the other behind.
    db.transaction(() => {
      if (wear) wearDressUp(ctx, req.userId, it);
      else {
        db.prepare('UPDATE dressup_owned SET worn = 0 WHERE user_id = ? AND item_id = ?').run(req.userId, id);
        applyWorn(ctx, req.userId, it, false);
      }
    })();
    // The state sent back comes from the request and the row read earlier, not from a new read, so
    // it is correct only once the transaction has gone through.
    return { list: [itemJson(ctx, it, { worn: wear ? 1 : 0, expires_at: own.expires_at })] };
  });

  // Tickets and their fragments.
  api.post('account/user/win-point-detail', { input: LEDGER_PAGE }, (req) => {
    const { limit, offset } = pageOf(req.params, 'page', 'size');
    return {
      list: ledger(ctx, req.userId, 'point', limit, offset).map((r) => ({
        type: r.title,
        createTime: timeText(r.created_at),
        winPoint: signed(r.amount),
        iconUrl: `${ctx.origin()}/static/task/ticket.svg`,
        userId: req.userId,
      })),
    };
  });

  api.post(
    'assist/personal/coin-detailed',
    { input: { coinType: field.oneOf([5], '-3002', '参数错误'), ...PAGE } },
    (req) => {
      const { limit, offset } = pageOf(req.params);
      return {
        exchangeText: `${CHIPS_PER_TICKET}碎片=1门票`,
        list: ledger(ctx, req.userId, 'chip', limit, offset).map((r) => ({
          type: r.title,
          createTime: timeText(r.created_at),
          amount: signed(r.amount),
          iconUrl: `${ctx.origin()}/static/task/chip.svg`,
          userId: req.userId,
        })),
      };
    },
  );

  api.post(
    'assist/personal/my-coin',
    { input: { coinType: field.oneOf([5], '-3002', '参数错误') } },
    (req) => ({
      userId: req.userId,
      balance: wallet(ctx, req.userId).chip,
    }),
  );

  api.post('assist/personal/ticket-chip-exchange', (req) => {
    const { chip } = wallet(ctx, req.userId);
    // Only whole hundreds count: 250 fragments give 2 tickets, while 99 give 0 and are refused
    // below.
    const tickets = Math.floor(chip / CHIPS_PER_TICKET);
    if (tickets < 1) throw new ApiError('-3010', `门票碎片不足${CHIPS_PER_TICKET}个，暂不能合成门票`);
    // Two balances and two ledger lines change together or not at all. For 250 fragments that is
    // -200 on the chip side and +2 on the point side, in the wallet and in the ledger alike.
    db.transaction(() => {
      credit(ctx, req.userId, 'chip', -tickets * CHIPS_PER_TICKET);
      credit(ctx, req.userId, 'point', tickets);
      addLedger(ctx, req.userId, 'chip', '碎片合成门票', -tickets * CHIPS_PER_TICKET);
      addLedger(ctx, req.userId, 'point', '碎片合成门票', tickets);
    })();
    // Worked out from the balance read at the top. The handler awaits nothing in between, so no
    // other request of this process can have changed it: 250 - 200 leaves 50.
    return { userId: req.userId, balance: chip - tickets * CHIPS_PER_TICKET };
  });

  api.post('account/user/gold-detail', { input: LEDGER_PAGE }, (req) => {
    const { limit, offset } = pageOf(req.params, 'page', 'size');
    return {
      list: ledger(ctx, req.userId, 'gold', limit, offset).map((r) => ({
        type: r.title,
        createTime: timeText(r.created_at),
        gold: signed(r.amount),
        iconUrl: `${ctx.origin()}/static/task/gold.svg`,
        userId: req.userId,
      })),
    };
  });

  api.post(
    'privilege/debris/get-debris-details',
    { input: { type: field.oneOf([1, 2], '-3002', '参数错误'), userId: LEDGER_PAGE.userId, ...PAGE } },
    (req) => {
      const { limit, offset } = pageOf(req.params);
      // Type 1 reads the gift fragments and type 2 the dress-up ones; the input rule admits no
      // other value.
      const book = Number(req.params.type) === 1 ? 'gift_debris' : 'privilege_debris';
      // The sign moves into the status and the number is sent without it: -3 becomes 3 with
      // DECREASE. Zero counts as INCREASE.
      return {
        list: ledger(ctx, req.userId, book, limit, offset).map((r) => ({
          debrisId: Number(req.params.type),
          debrisNumber: Math.abs(r.amount),
          status: r.amount >= 0 ? 'INCREASE' : 'DECREASE',
          createTime: timeText(r.created_at),
          scenes: '',
          expireTime: '',
          description: r.title,
        })),
      };
    },
  );

  // Builds the handler for both exchange histories. The flag settles the debrisId and the field
  // names, since gifts send giftName and icon where dress-ups send privilegeName and iconUrl.
  const exchanges =
    (book: string, gift: boolean) => (req: { userId: number; params: Record<string, unknown> }) => {
      const { limit, offset } = pageOf(req.params);
      return {
        list: ledger(ctx, req.userId, book, limit, offset).map((r) => ({
          userId: req.userId,
          debrisId: gift ? 1 : 2,
          debrisNumber: Math.abs(r.amount),
          status: 'SUCCESS',
          createTime: timeText(r.created_at),
          ...(gift
            ? { giftName: r.name, icon: r.icon_url }
            : { privilegeName: r.name, iconUrl: r.icon_url, privilegeId: 0 }),
        })),
      };
    };
  api.post(
    'privilege/debris/get-gift-debris-exchange-details',
    { input: { userId: LEDGER_PAGE.userId, ...PAGE } },
    exchanges('gift_exchange', true),
  );
  api.post(
    'privilege/debris/get-privilege-debris-exchange-details',
    { input: PAGE },
    exchanges('privilege_exchange', false),
  );

  /** Test control: gives a user dress-ups (`seconds` left, none: permanent), optionally worn. */
  api.test(
    'dressup/grant',
    (body: { userId: number; items: Array<{ id: number; seconds?: number | null; worn?: boolean }> }) => {
      for (const g of body.items) {
        const it = item(Number(g.id));
        if (!it) throw new Error(`no item ${g.id}`);
        // A new row starts unworn. Granting an item again changes its expiry only and keeps the
        // worn flag and the first grant time. Seconds of 0 make it expire at once; null or a
        // missing value makes it permanent.
        db.prepare(
          `INSERT INTO dressup_owned (user_id, item_id, worn, expires_at, granted_at) VALUES (?, ?, 0, ?, ?)
         ON CONFLICT (user_id, item_id) DO UPDATE SET expires_at = excluded.expires_at`,
        ).run(Number(body.userId), it.id, g.seconds == null ? null : ctx.now() + g.seconds * 1000, ctx.now());
        if (g.worn) {
          db.prepare('UPDATE dressup_owned SET worn = 1 WHERE user_id = ? AND item_id = ?').run(
            Number(body.userId),
            it.id,
          );
          applyWorn(ctx, Number(body.userId), it, true);
        }
      }
      return { ok: true };
    },
  );

  /** Test control: the catalogue's ids by kind. */
  api.test('dressup/catalogue', () => ({ items: DRESSUP_CATALOGUE }));

  /** Test control: a user's worn items and what rooms see of them. */
  api.test('dressup/worn', (body: { userId: number }) => {
    const uid = Number(body.userId);
    const worn = db
      .prepare('SELECT item_id FROM dressup_owned WHERE user_id = ? AND worn = 1 ORDER BY item_id')
      .all(uid) as Array<{ item_id: number }>;
    const user = db.prepare('SELECT avatar_frame FROM users WHERE id = ?').get(uid) as
      { avatar_frame: string | null } | undefined;
    const fx = db.prepare('SELECT mount_id FROM user_entry_effects WHERE user_id = ?').get(uid) as
      { mount_id: string | null } | undefined;
    // The three values come from three tables, which lets a caller notice when flag and effect
    // disagree. A missing row reads as null.
    return {
      worn: worn.map((w) => w.item_id),
      avatarFrame: user?.avatar_frame ?? null,
      mount: fx?.mount_id ?? null,
    };
  });

  /** Test control: sets a user's gold, tickets and fragments. */
  api.test('assets/balances', (body: { userId: number; gold?: number; point?: number; chip?: number }) => {
    const uid = Number(body.userId);
    // Called for its side effect: the updates below would change nothing if the wallet row did not
    // exist yet.
    wallet(ctx, uid);
    // The column name goes into the SQL text, so it comes from this fixed list and not from the
    // body. Comparing with undefined lets a balance be set to 0.
    for (const k of ['gold', 'point', 'chip'] as const)
      if (body[k] !== undefined)
        db.prepare(`UPDATE profile_wallets SET ${k} = ? WHERE user_id = ?`).run(Number(body[k]), uid);
    return wallet(ctx, uid);
  });

  /** Test control: `count` ledger lines in one book, oldest first, numbered in their titles. */
  api.test(
    'assets/ledger',
    (body: {
      userId: number;
      book: string;
      count: number;
      amount?: number;
      name?: string;
      icon?: string;
    }) => {
      const books = [
        'point',
        'chip',
        'gold',
        'gift_debris',
        'privilege_debris',
        'gift_exchange',
        'privilege_exchange',
      ];
      // addLedger takes any string as a book, so a misspelt name would otherwise store lines that
      // no list shows.
      if (!books.includes(body.book)) throw new Error(`no book ${body.book}`);
      // Lines are a minute apart and end a minute ago: for a count of 3 they are 3, 2 and 1
      // minutes old.
      const base = ctx.now() - body.count * 60_000;
      db.transaction(() => {
        // Without a given amount the lines alternate between 3 and -3, starting with 3, so both
        // signs appear in the lists.
        for (let i = 0; i < body.count; i++)
          addLedger(ctx, Number(body.userId), body.book, `记录${i + 1}`, body.amount ?? (i % 2 ? -3 : 3), {
            name: body.name ? `${body.name}${i + 1}` : '',
            icon: body.icon ?? '',
            at: base + i * 60_000,
          });
      })();
      return { ok: true };
    },
  );
}
