/*
 * Serves a coin wallet over HTTP: its balance and rules, exchange into diamonds, withdrawal to a
 * bank card, and the small web page that binds, shows or lists by calling these same routes. The
 * state lives in the database: a wallet row per user, created on first touch, a table of
 * withdrawals that the daily limits are counted from, and the operators' rules under one setting
 * key. Both ways of spending coins check the rules first, then debit with a conditional update
 * inside a transaction. Withdrawing also needs a bound card, completed identity checks and a code,
 * so binding has to come first.
 */
import { ApiError, type SimApi, type SimContext } from '../core/api';
import { field } from '../core/input';
import { dayOf, saveSetting, setting } from '../rewards/rewards_store';
import { isRealNameVerified } from './realname';
import { consumeWithdrawCode } from '../assets/withdraw_code';
import { addWebPage, html } from './router_web_pages';

/** The operators' rules of the 洛米币. */
export interface LmCoinRules {
  /**
   * Gates the exchange into diamonds only; withdrawals don't look at it.
   */
  exchangeOpen: boolean;
  /** Diamonds per 洛米币. */
  rate: number;
  minExchange: number;
  minWithdraw: number;
  dailyCount: number;
  /**
   * Ceiling on the sum of a day's withdrawals, the one being asked for included.
   */
  dailyAmount: number;
}
const RULES: LmCoinRules = {
  exchangeOpen: true,
  rate: 1,
  minExchange: 10,
  minWithdraw: 100,
  dailyCount: 1,
  dailyAmount: 5000,
};
/**
 * Looked up on each call instead of being held at registration, so a saved rule change reaches the
 * requests that follow.
 */
const rules = (ctx: SimContext) => setting(ctx, 'lm-coin', RULES);

/**
 * The computed key lets one range check serve two parameter names, lmCoinNum for the exchange and
 * coinNum for withdrawals. Zero passes here; the lower bound comes later, from the rules.
 */
const AMOUNT = (name: string, code: string) => ({
  [name]: field.int(0, 999_999_999, code, '输入提现数额有误'),
});
/**
 * Digits only, so the page strips whitespace from what the user typed before sending it.
 */
const CARD = { cardNo: field.pattern('^\\d{16,19}$', '-2020', '请输入正确的银行卡号') };

interface CoinWallet {
  balance: number;
  /**
   * Null while no card is bound; holds the full number, which is masked before the info route
   * returns it.
   */
  bank_card: string | null;
  show_withdraw: number;
}

/**
 * Creates the row on first use and leaves an existing one untouched, so the read always finds a
 * wallet. Routes that update the wallet unconditionally call this first, because an UPDATE on a
 * missing row would change nothing and raise no error.
 */
function coinWallet(ctx: SimContext, userId: number): CoinWallet {
  ctx.db.prepare('INSERT OR IGNORE INTO lm_coin_wallets (user_id) VALUES (?)').run(userId);
  return ctx.db
    .prepare('SELECT balance, bank_card, show_withdraw FROM lm_coin_wallets WHERE user_id = ?')
    .get(userId) as CoinWallet;
}

function faceDone(ctx: SimContext, userId: number): boolean {
  const row = ctx.db.prepare('SELECT is_face FROM users WHERE id = ?').get(userId) as
    { is_face: number } | undefined;
  return row?.is_face === 1;
}

/**
 * Feeds the info reply only; binding and withdrawing ask isRealNameVerified instead.
 */
function realDone(ctx: SimContext, userId: number): boolean {
  const row = ctx.db.prepare('SELECT is_real FROM users WHERE id = ?').get(userId) as
    { is_real: number } | undefined;
  return row?.is_real === 1;
}

/**
 * Sums the withdrawals stored under today's day key, which must come from the same dayOf as the
 * insert in the withdraw route. COALESCE turns the NULL that SUM gives for a day without rows into
 * 0.
 */
function today(ctx: SimContext, userId: number): { count: number; amount: number } {
  return ctx.db
    .prepare(
      'SELECT COUNT(*) AS count, COALESCE(SUM(amount), 0) AS amount FROM lm_coin_withdrawals WHERE user_id = ? AND day = ?',
    )
    .get(userId, dayOf(ctx)) as { count: number; amount: number };
}

/** Whether the caller may withdraw `amount` now; the same checks guard the withdrawal itself. */
function checkWithdraw(ctx: SimContext, userId: number, amount: number): CoinWallet {
  const r = rules(ctx);
  const w = coinWallet(ctx, userId);
  // The integer test also stops NaN, which would slip through the comparisons below because each
  // of them is false for NaN.
  if (!Number.isInteger(amount) || amount < r.minWithdraw)
    throw new ApiError('-2014', `最低提现${r.minWithdraw}洛米币`);
  // Gives an early, clear refusal; the withdrawal's UPDATE tests the balance again when it takes
  // the coins.
  if (amount > w.balance) throw new ApiError('-2014', '提现数额超过可用余额');
  if (!w.bank_card) throw new ApiError('-2015', '请先绑定银行卡');
  if (!isRealNameVerified(ctx, userId) || !faceDone(ctx, userId))
    throw new ApiError('-2015', '为确保您的资金安全，提现前需要完成实名认证');
  const t = today(ctx, userId);
  if (t.count >= r.dailyCount) throw new ApiError('-2016', `每天最多提现${r.dailyCount}次，请明天再来`);
  // Reaching the limit exactly is allowed. With dailyCount raised to 2 and dailyAmount at 5000, a
  // user who already took 3000 can take 2000 more, but 2001 is refused.
  if (t.amount + amount > r.dailyAmount) throw new ApiError('-2017', `每天最多提现${r.dailyAmount}洛米币`);
  return w;
}

/**
 * Shows the last four digits behind a fixed mask, whatever the card's length: 1234567890123456
 * becomes **** **** **** 3456.
 */
const maskCard = (card: string) => `**** **** **** ${card.slice(-4)}`;

/** The withdraw service's one page: the card input, the bound card or the records, by its address's fragment. */
function tixianPage(): string {
  const style = `body{background:#f4f6f5}.wrap{padding:16px}.card{background:#fff;border-radius:12px;padding:16px;margin-bottom:12px}
h1{font-size:18px;margin:0 0 8px}p{color:#6b7280;font-size:13px;margin:0 0 12px}section[hidden]{display:none}
input{width:100%;height:44px;border:1px solid #e5e7eb;border-radius:10px;padding:0 12px;font-size:16px}
button{width:100%;height:44px;border:0;border-radius:22px;background:#1fd1a5;color:#10231d;font-size:16px;margin-top:14px}
button.grey{background:#e9ecef;color:#4b5563}.bank{display:flex;align-items:center;gap:10px;font-size:16px}
.bank i{display:inline-block;width:34px;height:34px;border-radius:50%;background:linear-gradient(135deg,#ff8a3d,#ff4d6d)}
output{display:block;margin-top:12px;font-size:14px;min-height:20px}li{display:flex;justify-content:space-between;padding:12px 0;border-bottom:1px solid #f0f0f0;font-size:14px}
ul{list-style:none;margin:0;padding:0}`;
  // The fragment isn't sent to the server, so all three sections are delivered hidden and the
  // script reveals one; an unknown fragment falls back to the records. The script sits in a
  // template literal, so its backslashes are doubled to reach the browser as single ones.
  return html(
    '提现',
    `<main class="wrap">
<section class="card" id="input" hidden><h1>绑定银行卡</h1><p>仅支持本人实名的储蓄卡</p>
<input id="cardNo" inputmode="numeric" maxlength="19" placeholder="请输入银行卡号" aria-label="银行卡号">
<button id="bind" type="button">确认绑定</button><output id="bindOut"></output></section>
<section class="card" id="unbind" hidden><h1>我的银行卡</h1><div class="bank"><i></i><span id="no">加载中…</span></div>
<button id="unbindBtn" class="grey" type="button">解除绑定</button><output id="unbindOut"></output></section>
<section class="card" id="jewelList" hidden><h1>兑换明细</h1><ul id="rows"><li>加载中…</li></ul></section>
</main>
<script>
// The page knows its user only through the app: every call goes through the app's own request channel.
function api(url, data) { return VorixBridge.call('VorixApiRequest', { url: url, type: 'POST', data: data || {} }); }
function say(id, t, ok) { var o = document.getElementById(id); o.textContent = t; o.style.color = ok ? '#10b981' : '#ef4444'; }
var view = location.hash.indexOf('card/input') >= 0 ? 'input' : location.hash.indexOf('card/unbind') >= 0 ? 'unbind' : 'jewelList';
document.getElementById(view).hidden = false;
document.title = view === 'input' ? '绑定银行卡' : view === 'unbind' ? '我的银行卡' : '兑换明细';
if (view === 'input') document.getElementById('bind').onclick = function () {
  api('pay/coin-withdraw/bind-card', { cardNo: document.getElementById('cardNo').value.replace(/\\s/g, '') }).then(function (a) {
    if (a && a.result === 0) { say('bindOut', '绑定成功', true); setTimeout(function () { VorixBridge.fire('VorixClose'); }, 600); }
    else say('bindOut', (a && a.msg) || '绑定失败，请稍后重试');
  });
};
if (view === 'unbind') {
  api('pay/lm-coin/info').then(function (a) {
    document.getElementById('no').textContent = a && a.result === 0 && a.data && a.data.bankCard ? a.data.bankCard : '未绑定银行卡';
  });
  document.getElementById('unbindBtn').onclick = function () {
    api('pay/coin-withdraw/unbind-card').then(function (a) {
      if (a && a.result === 0) { say('unbindOut', '已解除绑定', true); setTimeout(function () { VorixBridge.fire('VorixClose'); }, 600); }
      else say('unbindOut', (a && a.msg) || '解绑失败，请稍后重试');
    });
  };
}
if (view === 'jewelList') api('pay/lm-coin/records').then(function (a) {
  var rows = document.getElementById('rows'); rows.innerHTML = '';
  var list = (a && a.result === 0 && a.data && a.data.list) || [];
  if (!list.length) { rows.innerHTML = '<li>暂无记录</li>'; return; }
  list.forEach(function (r) { var li = document.createElement('li'); li.textContent = r.text; var b = document.createElement('b'); b.textContent = r.amount; li.appendChild(b); rows.appendChild(li); });
});
</script>`,
    style,
  );
}

/**
 * The 洛米币: its page record, the exchange into diamonds, the withdrawal to a bound bank card after an SMS check
 * of the account's own number, and the withdraw service's card pages. Every route acts as the token's user.
 */
export function register(api: SimApi, ctx: SimContext): void {
  const db = ctx.db;
  // One page serves the card input, the card view and the records by its fragment.
  addWebPage('tixian/index.html', tixianPage);

  api.post('pay/lm-coin/info', (req) => {
    const r = rules(ctx);
    const w = coinWallet(ctx, req.userId);
    const user = db.prepare('SELECT phone FROM users WHERE id = ?').get(req.userId) as {
      phone: string | null;
    };
    // The texts are built from the current rules, so what the user reads matches what the routes
    // enforce.
    return {
      lmCoinBalance: String(w.balance),
      exchangeRule: `最低兑换${r.minExchange}洛米币，1洛米币=${r.rate}钻石`,
      withdrawRule: `最低提现${r.minWithdraw}洛米币`,
      explain:
        `1. 洛米币可兑换为钻石，1洛米币=${r.rate}钻石，兑换后不可撤回；\n` +
        `2. 洛米币可提现至本人实名的银行卡，每次最低${r.minWithdraw}洛米币，每天最多${r.dailyCount}次、${r.dailyAmount}洛米币；\n` +
        '3. 提现需验证账号绑定的手机号，预计1-3个工作日到账；\n4. 如有疑问请联系客服。',
      mobile: user?.phone ?? '',
      isBank: !!w.bank_card,
      bankCard: w.bank_card ? maskCard(w.bank_card) : '',
      minLmCoin: r.minWithdraw,
      minExchange: r.minExchange,
      isReal: realDone(ctx, req.userId) ? 1 : 0,
      isFace: faceDone(ctx, req.userId) ? 1 : 0,
      showWithdraw: !!w.show_withdraw,
    };
  });

  api.post('gift/assist-config/lm-coin-exchange-switch', () => ({ status: rules(ctx).exchangeOpen }));

  api.post('pay/lm-coin/exchange', { input: AMOUNT('lmCoinNum', '-2014') }, (req) => {
    const r = rules(ctx);
    if (!r.exchangeOpen) throw new ApiError('-2018', '兑换暂未开放');
    const amount = Number(req.params.lmCoinNum);
    if (amount < r.minExchange) throw new ApiError('-2014', `最低兑换${r.minExchange}洛米币`);
    // Debit and credit succeed or fail together: the throw on a short balance rolls the
    // transaction back.
    db.transaction(() => {
      // The balance condition makes test and debit one statement. With 50 coins and an amount of
      // 60 no row matches, changes is 0 and nothing is taken.
      const took = db
        .prepare('UPDATE lm_coin_wallets SET balance = balance - ? WHERE user_id = ? AND balance >= ?')
        .run(amount, req.userId, amount);
      if (took.changes !== 1) throw new ApiError('-2019', '洛米币余额不足');
      // Without a row here the credit below would match nothing and the coins would be gone for no
      // diamonds.
      db.prepare('INSERT OR IGNORE INTO profile_wallets (user_id) VALUES (?)').run(req.userId);
      db.prepare('UPDATE profile_wallets SET diamond = diamond + ? WHERE user_id = ?').run(
        amount * r.rate,
        req.userId,
      );
    })();
    return null;
  });

  // A dry run before the code step: it reserves nothing, so the withdrawal repeats every check.
  api.post('pay/lm-coin/verify', { input: AMOUNT('coinNum', '-2014') }, (req) => {
    checkWithdraw(ctx, req.userId, Number(req.params.coinNum));
    return null;
  });

  api.post(
    'pay/coin-withdraw/withdraw',
    {
      input: {
        ...AMOUNT('coinNum', '-2014'),
        code: field.text(11, '-2004', '验证码错误', { number: true, required: false }),
        mobile: field.text(20, '-2000', '参数错误', { required: false }),
      },
    },
    (req) => {
      const amount = Number(req.params.coinNum);
      // Runs before the code is consumed, so a refused amount doesn't cost the user the code.
      checkWithdraw(ctx, req.userId, amount);
      // The number the request names is not trusted: the code must be one sent to the account's own number.
      consumeWithdrawCode(ctx, req.userId, req.params.code);
      // The record belongs with the debit, since today() counts these rows: coins taken without
      // one would escape the daily limits.
      db.transaction(() => {
        const took = db
          .prepare('UPDATE lm_coin_wallets SET balance = balance - ? WHERE user_id = ? AND balance >= ?')
          .run(amount, req.userId, amount);
        if (took.changes !== 1) throw new ApiError('-2014', '提现数额超过可用余额');
        db.prepare(
          'INSERT INTO lm_coin_withdrawals (user_id, amount, day, created_at) VALUES (?, ?, ?, ?)',
        ).run(req.userId, amount, dayOf(ctx), ctx.now());
      })();
      return null;
    },
  );

  // Binding again replaces the earlier card; a wallet holds one at a time.
  api.post('pay/coin-withdraw/bind-card', { input: CARD }, (req) => {
    if (!isRealNameVerified(ctx, req.userId) || !faceDone(ctx, req.userId))
      throw new ApiError('-2015', '绑定银行卡前需要完成实名认证');
    coinWallet(ctx, req.userId);
    db.prepare('UPDATE lm_coin_wallets SET bank_card = ? WHERE user_id = ?').run(
      String(req.params.cardNo),
      req.userId,
    );
    return null;
  });

  // Withdrawals are refused from here until another card is bound. Repeating the call is harmless.
  api.post('pay/coin-withdraw/unbind-card', (req) => {
    coinWallet(ctx, req.userId);
    db.prepare('UPDATE lm_coin_wallets SET bank_card = NULL WHERE user_id = ?').run(req.userId);
    return null;
  });

  // The newest 50 by insertion order, already formatted for the page: 200 coins appear as -200.
  api.post('pay/lm-coin/records', (req) => ({
    list: (
      db
        .prepare(
          'SELECT amount, created_at FROM lm_coin_withdrawals WHERE user_id = ? ORDER BY id DESC LIMIT 50',
        )
        .all(req.userId) as Array<{
        amount: number;
        created_at: number;
      }>
    ).map((r) => ({
      text: `提现 ${new Date(r.created_at).toISOString().slice(0, 10)}`,
      amount: `-${r.amount}`,
    })),
  }));

  /** Test control: a user's 洛米币, bank card, withdraw tab; and the operators' rules when given. */
  api.test(
    'lm_coin/set',
    (body: {
      userId?: number;
      balance?: number;
      /**
       * Undefined leaves the card as it is, while null unbinds it.
       */
      bankCard?: string | null;
      showWithdraw?: boolean;
      rules?: Partial<LmCoinRules>;
    }) => {
      // Merged over the current rules, so passing only dailyCount keeps the rest.
      if (body.rules) saveSetting(ctx, 'lm-coin', { ...rules(ctx), ...body.rules });
      if (body.userId) {
        const uid = Number(body.userId);
        coinWallet(ctx, uid);
        // Compared with undefined so that a balance of 0 can be set.
        if (body.balance !== undefined)
          db.prepare('UPDATE lm_coin_wallets SET balance = ? WHERE user_id = ?').run(body.balance, uid);
        if (body.bankCard !== undefined)
          db.prepare('UPDATE lm_coin_wallets SET bank_card = ? WHERE user_id = ?').run(body.bankCard, uid);
        if (body.showWithdraw !== undefined)
          db.prepare('UPDATE lm_coin_wallets SET show_withdraw = ? WHERE user_id = ?').run(
            body.showWithdraw ? 1 : 0,
            uid,
          );
        return coinWallet(ctx, uid);
      }
      return rules(ctx);
    },
  );
}
