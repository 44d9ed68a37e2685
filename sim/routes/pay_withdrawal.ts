/*
 * Serves the money-out side of the bounty wallet: balances, withdrawals, their history, the WeChat
 * binding they depend on, and test hooks that set up or settle them. A withdrawal first passes the
 * account checks, then its own rules, and ends in one transaction that debits the balance, writes
 * a waiting record and adds a ledger line. Those three writes must stay together, or balance,
 * record and ledger drift apart. A waiting record is later settled by a test hook, which credits
 * the amount back unless it succeeded. Test hooks and routes also share saved settings, which can
 * force a refusal or a suggested competition.
 */
import { createHash } from 'node:crypto';
import { ApiError, type SimApi, type SimContext, type UserRow } from '../core/api';
import { field, intValue } from '../core/input';
import { isRealNameVerified } from './realname';
import { userBeanJson, userRow } from './account_user';
import {
  addLedger,
  bountyOf,
  cents,
  chinaTime,
  chinaWeekStart,
  moveBounty,
  type BountyCoin,
} from '../pay/withdraw_store';
import { saveSetting, setting } from '../rewards/rewards_store';

/**
 * Parameter error code shared by the paging and ledger schemas and by the settling test hook.
 */
const BAD = '-3002';

/** The gears of a normal withdrawal: the amount and the matches a user must have played for it. */
export const WITHDRAW_GEARS = [
  { positionId: 1, position: 1, gameNum: 0 },
  { positionId: 2, position: 10, gameNum: 3 },
  { positionId: 3, position: 30, gameNum: 5 },
  { positionId: 4, position: 50, gameNum: 10 },
  { positionId: 5, position: 100, gameNum: 20 },
  { positionId: 6, position: 200, gameNum: 30 },
];
/**
 * The launch check, the remaining count, the rule text and the refusal message all read this
 * constant, so changing it keeps them in step.
 */
export const WEEKLY_WITHDRAWALS = 3;
/** How long a WeChat authorisation code may wait to be used. */
export const WX_CODE_TTL_MS = 5 * 60_000;

/**
 * Messages by refusal code. A forced refusal may carry a code with no entry here; launch then
 * falls back to a general message. The binding route also answers -2008, but with its own texts.
 */
export const REFUSALS: Record<string, string> = {
  '-2005': '赏金余额不足，快去参加比赛赢取更多赏金吧',
  '-2007': `每周最多可提现${WEEKLY_WITHDRAWALS}次，本周次数已用完，请下周再来`,
  '-2000': '参赛场次不足，多参加几场比赛再来提现该档位吧',
  '-2008': '系统检测到您的账号存在异常，暂时无法提现，请稍后再试',
  '-2006': '参加一场赛事即可解锁提现，快去报名参赛吧',
};

const money = (max: number, code: string, message: string) =>
  field.schema({ type: 'number', exclusiveMinimum: 0, maximum: max }, code, message);
/**
 * The schema only bounds the two values; the launch handler matches them to a gear. An id such as
 * 7 passes here and is refused there with the same -2002.
 */
const LAUNCH = {
  userId: field.id('-3001', '用户不存在', { required: false }),
  position: money(100_000, '-2002', '提现档位不存在'),
  positionId: field.int(1, 1_000_000, '-2002', '提现档位不存在'),
};
/**
 * The amount has no range here because the handler demands that it equal the balance. Null passes
 * the schema so that the handler can refuse it with -2003.
 */
const NO_THRESHOLD = {
  userId: field.id('-3001', '用户不存在', { required: false }),
  amount: field.schema({ type: ['number', 'null'] }, '-2003', '提现金额与余额不符'),
};
const RECORD = {
  userId: field.id('-3001', '用户不存在', { required: false }),
  currentPage: field.int(1, 100_000, BAD, '参数错误'),
  pageSize: field.int(1, 50, BAD, '参数错误'),
};
const BIND = {
  userId: field.id('-3001', '用户不存在', { required: false }),
  code: field.token(128, '-2008', '微信授权失败'),
};
/**
 * Shared by both ledger routes. Only pay/coin/detail reads coinId, which is why it may be left out
 * or null here.
 */
const LEDGER = {
  userId: field.id('-3001', '用户不存在', { required: false }),
  page: field.int(1, 100_000, BAD, '参数错误'),
  size: field.int(1, 50, BAD, '参数错误'),
  coinId: field.schema({ enum: ['11', 11, null] }, BAD, '参数错误', { required: false }),
};

const hasWechat = (ctx: SimContext, userId: number) =>
  !!ctx.db.prepare("SELECT 1 FROM account_third_bindings WHERE kind = 'wechat' AND user_id = ?").get(userId);

/** Matches the user has signed up for and that have been played to the end. */
function matchesPlayed(ctx: SimContext, userId: number): number {
  // COUNT returns a row even when nothing matches, so a user without finished matches gets 0
  // rather than a missing row.
  const row = ctx.db
    .prepare(
      `SELECT COUNT(*) AS n FROM game_event_applies a JOIN game_events e ON e.id = a.event_id
       WHERE a.user_id = ? AND e.status = 6`,
    )
    .get(userId) as { n: number };
  return row.n;
}

/**
 * Counts gear withdrawals since the start of the current week in China. No-threshold withdrawals
 * don't use up the limit. A REFUSE status frees its place again, while waiting, successful and
 * failed ones keep theirs.
 */
function withdrawalsThisWeek(ctx: SimContext, userId: number): number {
  const row = ctx.db
    .prepare(
      `SELECT COUNT(*) AS n FROM pay_withdrawals WHERE user_id = ? AND kind = 'normal' AND created_at >= ?
       AND status != 'REFUSE'`,
    )
    .get(userId, chinaWeekStart(ctx.now())) as { n: number };
  return row.n;
}

/** A refusal an operator (a test) set for the user's next withdrawal. */
function forcedRefusal(ctx: SimContext, userId: number): string | null {
  // The pay/withdraw_refusal test hook writes this same key, so the two must change together.
  const key = `withdraw:refusal:${userId}`;
  const { code } = setting<{ code: string | null }>(ctx, key, { code: null });
  // Clearing the code as it is read makes the refusal apply once; the next launch goes through the
  // normal rules.
  if (code) saveSetting(ctx, key, { code: null });
  return code;
}

/** Who may withdraw at all: a bound WeChat account and a verified real name with its face check. */
function checkMayWithdraw(ctx: SimContext, userId: number): void {
  // WeChat is checked first, so a user who lacks both the binding and the verification is told
  // -2010, and sees -2011 only after binding.
  if (!hasWechat(ctx, userId)) throw new ApiError('-2010', '请先绑定微信后再提现');
  if (!isRealNameVerified(ctx, userId)) throw new ApiError('-2011', '请先完成实名认证后再提现');
}

/**
 * Writes only the record and leaves the balance alone. Call it inside the transaction that debits
 * the bounty. positionId is null for a no-threshold withdrawal, which has no gear.
 */
function recordWithdrawal(
  ctx: SimContext,
  userId: number,
  kind: string,
  amount: number,
  positionId: number | null,
) {
  ctx.db
    .prepare(
      `INSERT INTO pay_withdrawals (user_id, kind, amount, position_id, status, created_at)
       VALUES (?, ?, ?, ?, 'WAIT_APPROVAL', ?)`,
    )
    .run(userId, kind, amount, positionId, ctx.now());
}

/**
 * Bounty withdrawal to the bound WeChat account: the wallet, the rules with the gears, a gear withdrawal with every
 * rule checked here (binding, verification, gear, weekly count, matches played, balance) and the bounty taken in
 * the same transaction as the record, the whole no-threshold balance, the records, the WeChat binding, and the two
 * bounty ledgers. Every route acts for the token's user only.
 */
export function register(api: SimApi, ctx: SimContext): void {
  api.post('pay/withdrawal/wallet', (req) => {
    const b = bountyOf(ctx, req.userId);
    // The total goes through cents because adding two decimal amounts in floating point can leave
    // a tiny remainder, as 0.1 + 0.2 does.
    return {
      bountyTotal: cents(b.bounty + b.noThreshold),
      bounty: b.bounty,
      noThresholdBounty: b.noThreshold,
    };
  });

  // The remaining count stops at 0, so a user with more counted withdrawals than the limit doesn't
  // see a negative number.
  api.post('pay/withdrawal/rule-new', (req) => ({
    withdrawalPositions: WITHDRAW_GEARS,
    rule:
      `1. 提现需绑定微信并完成实名认证，提现金额将转入绑定的微信账户；\n` +
      `2. 每周最多可提现${WEEKLY_WITHDRAWALS}次，每次选择一个档位；\n` +
      `3. 部分档位需完成相应的参赛场次后才可提现；\n` +
      `4. 提现申请提交后将在1-3个工作日内审核到账，如遇节假日顺延；\n` +
      `5. 单次提现10元及以上需依法扣除20%个人所得税。`,
    weekWithdrawalNum: Math.max(0, WEEKLY_WITHDRAWALS - withdrawalsThisWeek(ctx, req.userId)),
    withdrawalRule: '普通赛事赏金按档位提现，积分赛获得的无门槛赏金可一次全部提现',
    notEnoughMessage: '参与积分赛即可获得无门槛赏金，快去参赛吧~',
    ltMessage: '本次提现金额不足10元，无需扣税，审核通过后1-3个工作日内到账',
    gtMessage: '提现10元及以上需扣除20%个税，审核通过后1-3个工作日内到账',
  }));

  api.post('pay/withdrawal/launch', { input: LAUNCH }, (req) => {
    const userId = req.userId;
    checkMayWithdraw(ctx, userId);
    const gear = WITHDRAW_GEARS.find((g) => g.positionId === intValue(req.params.positionId));
    // The id and the amount must name the same gear: id 3 with 30 passes, id 3 with 50 is refused.
    // What is debited later is the gear's own amount, not the posted one.
    if (!gear || cents(Number(req.params.position)) !== gear.position)
      throw new ApiError('-2002', '提现档位不存在');
    // Read after the account and gear checks, so a request that fails those doesn't use up the
    // forced refusal.
    const forced = forcedRefusal(ctx, userId);
    if (forced) throw new ApiError(forced, REFUSALS[forced] ?? '暂时无法提现');
    if (withdrawalsThisWeek(ctx, userId) >= WEEKLY_WITHDRAWALS)
      throw new ApiError('-2007', REFUSALS['-2007']);
    if (matchesPlayed(ctx, userId) < gear.gameNum) throw new ApiError('-2000', REFUSALS['-2000']);
    // A throw in here undoes the whole step. With a balance of 45 and the 30 gear, the balance
    // becomes 15, the record holds 30 and the ledger line is -30.
    ctx.db.transaction(() => {
      if (!moveBounty(ctx, userId, 'normal', -gear.position)) throw new ApiError('-2005', REFUSALS['-2005']);
      recordWithdrawal(ctx, userId, 'normal', gear.position, gear.positionId);
      addLedger(ctx, userId, 'normal', '赏金提现', -gear.position);
    })();
    return null;
  });

  /** The whole no-threshold balance at once: the amount must be the balance as it stands. */
  api.post('pay/withdrawal/no-threshold-launch', { input: NO_THRESHOLD }, (req) => {
    const userId = req.userId;
    checkMayWithdraw(ctx, userId);
    ctx.db.transaction(() => {
      // Read inside the transaction, so the amount compared with the request is the same one that
      // is debited.
      const balance = bountyOf(ctx, userId).noThreshold;
      if (balance <= 0) throw new ApiError('-2005', '无门槛赏金余额不足');
      // Equality stops a stale screen from withdrawing a changed balance: if 12.5 was shown and
      // the balance is now 15, the user must refresh.
      if (req.params.amount === null || cents(Number(req.params.amount)) !== balance)
        throw new ApiError('-2003', '提现金额与余额不符，请刷新后重试');
      if (!moveBounty(ctx, userId, '11', -balance)) throw new ApiError('-2005', '无门槛赏金余额不足');
      recordWithdrawal(ctx, userId, 'noThreshold', balance, null);
      addLedger(ctx, userId, '11', '无门槛赏金提现', -balance);
    })();
    return null;
  });

  api.post('pay/withdrawal/record', { input: RECORD }, (req) => {
    const size = intValue(req.params.pageSize)!;
    const page = intValue(req.params.currentPage)!;
    const total = (
      ctx.db.prepare('SELECT COUNT(*) AS n FROM pay_withdrawals WHERE user_id = ?').get(req.userId) as {
        n: number;
      }
    ).n;
    // Newest first, both kinds of withdrawal together. Page 2 with size 20 skips 20 rows; total
    // counts all the user's rows, whatever the page.
    const rows = ctx.db
      .prepare('SELECT * FROM pay_withdrawals WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(req.userId, size, (page - 1) * size) as Array<{
      amount: number;
      status: string;
      created_at: number;
    }>;
    return {
      withdrawalDetails: rows.map((w) => ({
        amount: w.amount,
        status: w.status,
        createTime: chinaTime(w.created_at),
      })),
      currentPage: page,
      pageSize: size,
      total,
    };
  });

  /** Binds the WeChat account of a code the consent sheet issued moments ago; a code binds once. */
  api.post('account/bind/bind-wechat', { input: BIND }, (req) => {
    const code = String(req.params.code);
    // One statement both checks and claims the code, so two requests with the same code can't both
    // change a row. A code exactly five minutes old no longer qualifies.
    const used = ctx.db
      .prepare('UPDATE account_wx_codes SET used_at = ? WHERE code = ? AND used_at IS NULL AND issued_at > ?')
      .run(ctx.now(), code, ctx.now() - WX_CODE_TTL_MS);
    // Unknown, used and expired codes all change no row and get the same answer.
    if (used.changes !== 1) throw new ApiError('-2008', '微信授权已失效，请重新授权');
    if (hasWechat(ctx, req.userId)) throw new ApiError('-2013', '您已绑定微信');
    // The id is derived from the code alone, so the same code gives the same id: "wx_" and the
    // first 24 hex digits of its hash.
    const unionId = `wx_${createHash('sha256').update(code).digest('hex').slice(0, 24)}`;
    const other = ctx.db
      .prepare("SELECT user_id FROM account_third_bindings WHERE kind = 'wechat' AND union_id = ?")
      .get(unionId);
    if (other) throw new ApiError('-2012', '该微信已绑定其他账号');
    ctx.db
      .prepare(
        "INSERT INTO account_third_bindings (kind, union_id, user_id, bound_at) VALUES ('wechat', ?, ?, ?)",
      )
      .run(unionId, req.userId, ctx.now());
    // Read after the insert. In the answer isWxAuth comes after the spread, so it overrides any
    // value the bean holds for it.
    const row: UserRow = userRow(ctx, req.userId);
    // The session's tokens stay where they are: the record carries none.
    return { ...userBeanJson(row, '', ''), isWxAuth: 1 };
  });

  // Both bounty ledgers share this reader and differ only in the coin. Amounts are stored as
  // signed text, and the sign decides operate: "-30.00" gives 2, "+3.00" gives 1.
  const ledger = (userId: number, coin: BountyCoin, page: number, size: number) => {
    const rows = ctx.db
      .prepare(
        'SELECT * FROM pay_bounty_ledger WHERE user_id = ? AND coin = ? ORDER BY id DESC LIMIT ? OFFSET ?',
      )
      .all(userId, coin, size, (page - 1) * size) as Array<{
      type: string;
      bounty: string;
      icon_url: string;
      created_at: number;
    }>;
    return {
      list: rows.map((r) => ({
        type: r.type,
        createTime: chinaTime(r.created_at),
        bounty: r.bounty,
        userId,
        iconUrl: r.icon_url,
        operate: r.bounty.startsWith('-') ? 2 : 1,
      })),
    };
  };
  api.post('account/user/bounty-detail', { input: LEDGER }, (req) =>
    ledger(req.userId, 'normal', intValue(req.params.page)!, intValue(req.params.size)!),
  );
  api.post('pay/coin/detail', { input: LEDGER }, (req) => {
    // String accepts 11 as a number or as text. A null or missing coinId passes the schema but is
    // refused here.
    if (String(req.params.coinId) !== '11') throw new ApiError(BAD, '参数错误');
    return ledger(req.userId, '11', intValue(req.params.page)!, intValue(req.params.size)!);
  });

  /** A competition open for sign-up that the user has not joined yet; 0 when there is none. */
  api.post('portal/game-event/jump-apply', (req) => {
    const forced = setting<{ gameEventId: number | null }>(ctx, `jumpApply:${req.userId}`, {
      gameEventId: null,
    }).gameEventId;
    // Compared with null rather than tested for truth, so a forced 0 is also returned, which lets
    // a test simulate no open competition.
    if (forced !== null) return { gameEventId: forced, newUserFlag: false };
    const row = ctx.db
      .prepare(
        `SELECT id FROM game_events WHERE status = 2
         AND id NOT IN (SELECT event_id FROM game_event_applies WHERE user_id = ?) ORDER BY id LIMIT 1`,
      )
      .get(req.userId) as { id: number } | undefined;
    return { gameEventId: row?.id ?? 0, newUserFlag: false };
  });

  /**
   * WeChat's cloud, as the host's WeChat SDK reaches it: the code it handed the app after the user allowed. Only
   * codes recorded here can be bound.
   */
  api.app.post(
    '/wxsim/issue',
    {
      schema: {
        body: {
          type: 'object',
          required: ['code'],
          properties: { code: { type: 'string', pattern: '^wxsim_[A-Za-z0-9]{16,64}$' } },
        },
      },
      bodyLimit: 1024,
    },
    async (req) => {
      const { code } = req.body as { code: string };
      // If the code is already recorded, OR IGNORE leaves that row as it is, so issuing it again
      // neither extends its time nor clears its use.
      ctx.db
        .prepare('INSERT OR IGNORE INTO account_wx_codes (code, issued_at) VALUES (?, ?)')
        .run(code, ctx.now());
      return { ok: true };
    },
  );

  /** Tests: the user's balances (diamonds, bounty, no-threshold bounty), each income line in its ledger. */
  api.test(
    'pay/wallet',
    (body: { userId: number; diamond?: number; bounty?: number; noThresholdBounty?: number }) => {
      const userId = Number(body.userId);
      ctx.db.transaction(() => {
        // The UPDATE below changes nothing without a wallet row, so one is created first if the
        // user has none.
        ctx.db.prepare('INSERT OR IGNORE INTO profile_wallets (user_id) VALUES (?)').run(userId);
        if (body.diamond !== undefined)
          ctx.db
            .prepare('UPDATE profile_wallets SET diamond = ? WHERE user_id = ?')
            .run(body.diamond, userId);
        const moves: Array<[BountyCoin, number | undefined, string]> = [
          ['normal', body.bounty, '赛事奖金'],
          ['11', body.noThresholdBounty, '积分赛奖励'],
        ];
        const now = bountyOf(ctx, userId);
        for (const [coin, value, type] of moves) {
          if (value === undefined) continue;
          // The body gives target balances, not amounts to add. From 20, a target of 50 moves +30
          // as income, and a target of 5 moves -15 as an adjustment. A target of 0 empties the
          // balance; an undefined one leaves it alone.
          const delta = cents(value - (coin === 'normal' ? now.bounty : now.noThreshold));
          if (delta === 0) continue;
          moveBounty(ctx, userId, coin, delta);
          addLedger(ctx, userId, coin, delta > 0 ? type : '余额调整', delta);
        }
      })();
      return { ...bountyOf(ctx, userId) };
    },
  );
  /** Tests: the next withdrawal of the user is refused with `code`. */
  api.test('pay/withdraw_refusal', (body: { userId: number; code: string }) => {
    saveSetting(ctx, `withdraw:refusal:${Number(body.userId)}`, { code: String(body.code) });
    return { ok: true };
  });
  /** Tests: what "portal/game-event/jump-apply" answers the user (null: the open competitions decide). */
  api.test('pay/jump_apply', (body: { userId: number; gameEventId: number | null }) => {
    saveSetting(ctx, `jumpApply:${Number(body.userId)}`, { gameEventId: body.gameEventId });
    return { ok: true };
  });
  /** Tests: the review settles the user's oldest waiting withdrawal; a refused or failed one gives the bounty back. */
  api.test('pay/settle_withdrawal', (body: { userId: number; status: 'SUCCESS' | 'REFUSE' | 'FAIL' }) => {
    const userId = Number(body.userId);
    if (!['SUCCESS', 'REFUSE', 'FAIL'].includes(body.status)) throw new ApiError(BAD, 'bad status');
    return ctx.db.transaction(() => {
      const w = ctx.db
        .prepare(
          "SELECT * FROM pay_withdrawals WHERE user_id = ? AND status = 'WAIT_APPROVAL' ORDER BY id LIMIT 1",
        )
        .get(userId) as { id: number; kind: string; amount: number } | undefined;
      if (!w) throw new ApiError(BAD, 'no withdrawal waiting');
      ctx.db
        .prepare('UPDATE pay_withdrawals SET status = ?, settled_at = ? WHERE id = ?')
        .run(body.status, ctx.now(), w.id);
      if (body.status !== 'SUCCESS') {
        // Withdrawal kinds and coins use different names: noThreshold is paid from coin '11', so
        // the refund must go back there.
        const coin: BountyCoin = w.kind === 'normal' ? 'normal' : '11';
        moveBounty(ctx, userId, coin, w.amount);
        addLedger(ctx, userId, coin, '提现退回', w.amount);
      }
      return { id: w.id };
    })();
  });
  /**
   * Tests: long records for the user: `rows` lines in each bounty ledger, diamond spends, ended recharges and
   * withdrawals, spread back in time (records only: no balance changes).
   */
  api.test('pay/long_ledgers', (body: { userId: number; rows: number }) => {
    const userId = Number(body.userId);
    // Rows are one minute apart and end a minute before now: with 3 rows they fall 3, 2 and 1
    // minutes ago.
    const n = Math.min(20_000, Math.max(0, Number(body.rows)));
    const start = ctx.now() - n * 60_000;
    ctx.db.transaction(() => {
      const led = ctx.db.prepare(
        'INSERT INTO pay_bounty_ledger (user_id, coin, type, bounty, icon_url, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      );
      const spend = ctx.db.prepare(
        `INSERT INTO pay_diamond_spends (user_id, scene_desc, commodity_name, commodity_icon, num, total_price, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      const order = ctx.db.prepare(
        `INSERT INTO pay_recharge_orders (order_no, user_id, price, pay_channel, os_type, product_id, coin_num, status,
           created_at, credited_at) VALUES (?, ?, ?, 'WECHAT', 'android', NULL, ?, ?, ?, ?)`,
      );
      const wd = ctx.db.prepare(
        `INSERT INTO pay_withdrawals (user_id, kind, amount, position_id, status, created_at, settled_at)
         VALUES (?, 'normal', ?, 1, ?, ?, ?)`,
      );
      // None of these is WAIT_APPROVAL, so the settling hook never picks up a generated row. Those
      // dated in the current week still count towards the weekly limit unless they are REFUSE.
      const states = ['SUCCESS', 'REFUSE', 'FAIL', 'SUCCESS'];
      for (let i = 0; i < n; i++) {
        const at = start + i * 60_000;
        led.run(
          userId,
          'normal',
          `第${i + 1}场赛事奖金`,
          `+${(1 + (i % 9)).toFixed(2)}`,
          '/static/recharge/ledger_in.svg',
          at,
        );
        // toFixed keeps the text at two decimals: for i = 2, 0.1 * 3 isn't exactly 0.3 in floating
        // point, yet the line reads "+0.30".
        led.run(
          userId,
          '11',
          `积分赛第${i + 1}轮`,
          `+${(0.1 * (1 + (i % 5))).toFixed(2)}`,
          '/static/recharge/ledger_in.svg',
          at,
        );
        spend.run(
          userId,
          '礼物赠送',
          '小心心',
          '/static/recharge/prize/heart.svg',
          1 + (i % 3),
          10 * (1 + (i % 3)),
          at,
        );
        // Prices rotate and the coins are a tenth of the price, so 600 gives 60. Each seventh
        // order, starting with the first, is CLOSE instead of SUCCESS.
        const price = [600, 3000, 6800][i % 3];
        order.run(`LONG${userId}_${i}`, userId, price, price / 10, i % 7 === 0 ? 'CLOSE' : 'SUCCESS', at, at);
        wd.run(userId, 1, states[i % 4], at, at);
      }
    })();
    return { ok: true };
  });
}
