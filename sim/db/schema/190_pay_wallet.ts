/*
 * Adds a balance column to the existing wallet table, then creates the tables and indexes that
 * record money moving in and out. Recharge rows are tied together by `order_no`: an order, the
 * face check spent on it and the prizes it granted. Withdrawals and bounty entries hang on the
 * user instead, with no column linking one to the other. Everything is plain DDL without IF NOT
 * EXISTS, so it runs once per database, after `profile_wallets`, `users` and the ledger's other
 * prerequisites exist.
 */
import type { Db } from '../../core/db';

/**
 * The wallet's money: recharge orders and what they credited, the users whose recharges need a face check first,
 * diamond spending, bounty withdrawals with their ledger, and the WeChat codes the consent sheet issued for
 * binding. Amounts of recharges are fen (integers); bounty is yuan, kept to the cent.
 */
export function up(db: Db): void {
  // SQLite accepts a NOT NULL column on a filled table only with a non-null default, so wallets
  // already stored start at 0. The primary key on `certify_id` is what makes a face check
  // single-use: a second order naming the same check fails on insert. `pay_bounty_ledger.bounty`
  // is text while `pay_withdrawals.amount` is REAL, so comparing or summing them needs a
  // conversion. The ledger index puts `coin` before `id`, which lets one balance of a user be read
  // in entry order without sorting.
  db.exec(`
    ALTER TABLE profile_wallets ADD COLUMN no_threshold_bounty REAL NOT NULL DEFAULT 0;
    CREATE TABLE pay_recharge_orders (
      order_no TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id),
      price INTEGER NOT NULL,
      pay_channel TEXT NOT NULL,
      os_type TEXT NOT NULL,
      product_id TEXT,
      coin_num INTEGER NOT NULL,
      -- 'PAYING' until the provider settled it, then 'SUCCESS' (credited), 'CLOSE' (cancelled) or 'FAIL'
      status TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      credited_at INTEGER,
      -- the user's first credited order: it carries the first-recharge prizes
      first_recharge INTEGER NOT NULL DEFAULT 0,
      rewards_claimed_at INTEGER
    );
    CREATE INDEX pay_recharge_orders_user ON pay_recharge_orders(user_id, created_at);
    -- users who must pass a face check before each recharge, with the refusal they meet until then
    CREATE TABLE pay_recharge_marks (
      user_id INTEGER PRIMARY KEY REFERENCES users(id),
      code TEXT NOT NULL,
      message TEXT NOT NULL
    );
    -- a recharge face check lets one order through
    CREATE TABLE pay_recharge_face_uses (
      certify_id TEXT PRIMARY KEY,
      order_no TEXT NOT NULL
    );
    CREATE TABLE pay_recharge_prizes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id),
      order_no TEXT NOT NULL,
      name TEXT NOT NULL,
      icon_url TEXT NOT NULL,
      amount INTEGER NOT NULL,
      valid_label TEXT NOT NULL,
      granted_at INTEGER NOT NULL
    );
    CREATE TABLE pay_diamond_spends (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id),
      scene_desc TEXT NOT NULL,
      commodity_name TEXT NOT NULL,
      commodity_icon TEXT NOT NULL,
      num INTEGER NOT NULL,
      total_price INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX pay_diamond_spends_user ON pay_diamond_spends(user_id, id);
    CREATE TABLE pay_withdrawals (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id),
      -- 'normal' (by gear) or 'noThreshold' (the whole no-threshold balance)
      kind TEXT NOT NULL,
      amount REAL NOT NULL,
      position_id INTEGER,
      -- 'WAIT_APPROVAL', then 'SUCCESS', 'REFUSE' or 'FAIL' (the last two give the amount back)
      status TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      settled_at INTEGER
    );
    CREATE INDEX pay_withdrawals_user ON pay_withdrawals(user_id, id);
    -- bounty in and out, per balance: coin 'normal' or '11' (no-threshold)
    CREATE TABLE pay_bounty_ledger (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id),
      coin TEXT NOT NULL,
      type TEXT NOT NULL,
      bounty TEXT NOT NULL,
      icon_url TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX pay_bounty_ledger_user ON pay_bounty_ledger(user_id, coin, id);
    -- authorisation codes WeChat's consent sheet issued; binding uses one once
    CREATE TABLE account_wx_codes (
      code TEXT PRIMARY KEY,
      issued_at INTEGER NOT NULL,
      used_at INTEGER
    );
  `);
}
