/*
 * Creates the dress-up, ledger and coin tables, extends two older tables, and fills
 * `dressup_items` from the catalogue constant kept below. Data flows one way: each catalogue entry
 * becomes a row, with its picture, badge and animation paths derived from its id and flags.
 * Ownership rows then point at those ids, so an id must keep its meaning once users own the item.
 * The older tables `account_sms_codes` and `user_entry_effects` have to exist before this runs.
 */
import type { Db } from '../../core/db';

/**
 * Dress-ups and the small currencies: the catalogue of dress-up items of every kind, what each user owns (worn or
 * not, until when), one ledger of tickets, ticket fragments, gold and dress-up/gift fragments with their
 * exchanges, and the 洛米币 wallet with its bound bank card and withdrawals. SMS codes learn their kind, so a
 * withdrawal code is never a login code.
 */
export function up(db: Db): void {
  // This must finish before the insert below is prepared, because SQLite compiles a statement
  // against tables that already exist. The key of `dressup_owned` allows one row per user and
  // item, so extending an item means changing `expires_at`, not adding a row. SMS codes already
  // stored get kind 0.
  db.exec(`
    CREATE TABLE dressup_items (
      id INTEGER PRIMARY KEY,
      good_type INTEGER NOT NULL,
      name TEXT NOT NULL,
      img_url TEXT NOT NULL,
      icon_url TEXT NOT NULL DEFAULT '',
      effect_id INTEGER NOT NULL DEFAULT 0,
      effect_url TEXT NOT NULL DEFAULT '',
      -- 2 alpha video, 1 vector animation, none for items without an effect
      effect_type INTEGER,
      -- a mount's entry effect package
      package_id TEXT,
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX dressup_items_kind ON dressup_items(good_type, sort, id);
    CREATE TABLE dressup_owned (
      user_id INTEGER NOT NULL REFERENCES users(id),
      item_id INTEGER NOT NULL REFERENCES dressup_items(id),
      worn INTEGER NOT NULL DEFAULT 0,
      -- none: permanent
      expires_at INTEGER,
      granted_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, item_id)
    );
    CREATE TABLE asset_ledger (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id),
      -- point, chip, gold, gift_debris, privilege_debris, gift_exchange, privilege_exchange
      book TEXT NOT NULL,
      title TEXT NOT NULL,
      amount INTEGER NOT NULL,
      icon_url TEXT NOT NULL DEFAULT '',
      name TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL
    );
    CREATE INDEX asset_ledger_book ON asset_ledger(user_id, book, id);
    CREATE TABLE lm_coin_wallets (
      user_id INTEGER PRIMARY KEY REFERENCES users(id),
      balance INTEGER NOT NULL DEFAULT 0,
      bank_card TEXT,
      show_withdraw INTEGER NOT NULL DEFAULT 1
    );
    CREATE TABLE lm_coin_withdrawals (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id),
      amount INTEGER NOT NULL,
      day TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    ALTER TABLE account_sms_codes ADD COLUMN kind INTEGER NOT NULL DEFAULT 0;
    -- a worn mount enters with the plain entry banner when the user has none of their own
    ALTER TABLE user_entry_effects ADD COLUMN banner_from_mount INTEGER NOT NULL DEFAULT 0;
  `);
  // The ten placeholders follow the column list, so a reordered column needs the same move in
  // `run`.
  const put = db.prepare(
    `INSERT INTO dressup_items (id, good_type, name, img_url, icon_url, effect_id, effect_url, effect_type, package_id, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Item 3001 gets `/static/dressup/3001.svg`, the icon `badge-vip.svg`, an empty `effect_url` and
  // package `mount-full`; item 1201 gets `/static/dressup/1201.json` and a null `effect_type`.
  // Using the id as `sort` lists a kind in id order.
  for (const it of DRESSUP_CATALOGUE)
    put.run(
      it.id,
      it.goodType,
      it.name,
      `/static/dressup/${it.id}.svg`,
      it.badge ? `/static/dressup/badge-${it.badge}.svg` : '',
      it.effectId ?? 0,
      it.lottie ? `/static/dressup/${it.id}.json` : '',
      it.effectType ?? null,
      it.packageId ?? null,
      it.id,
    );
}

export interface CatalogueItem {
  id: number;
  goodType: number;
  name: string;
  badge?: 'vip' | 'limited';
  /**
   * Only a flag: the animation's path is built from the id when the row is inserted.
   */
  lottie?: boolean;
  effectId?: number;
  effectType?: number;
  packageId?: string;
}

/**
 * Position decides both id and badge: the first name becomes 1001, and indexes 0, 4, 8, 12 and 16
 * (1001, 1005, 1009, 1013, 1017) carry `vip`. Append new names at the end, since an insertion
 * shifts every later id; 200 names fit before 1201 is reached.
 */
const FRAMES = [
  '星河',
  '烈焰',
  '冰晶',
  '樱花',
  '王者',
  '电竞之光',
  '夜幕',
  '极光',
  '青春',
  '荣耀',
  '战魂',
  '繁星',
  '晨曦',
  '流光',
  '暮色',
  '银河',
  '赤焰',
  '霜雪',
];

/** What the shop offers: every kind, the frames spanning more than one page. */
export const DRESSUP_CATALOGUE: CatalogueItem[] = [
  ...FRAMES.map((n, i) => ({
    id: 1001 + i,
    goodType: 1,
    name: `${n}头像框`,
    badge: i % 4 === 0 ? ('vip' as const) : undefined,
  })),
  { id: 1201, goodType: 2, name: '流萤动态框', lottie: true, badge: 'limited' },
  {
    id: 3001,
    goodType: 3,
    name: '疾风跑车',
    effectId: 3001,
    effectType: 1,
    packageId: 'mount-full',
    badge: 'vip',
  },
  { id: 3002, goodType: 3, name: '星际飞艇', effectId: 3002, effectType: 1, packageId: 'mount-full' },
  { id: 3003, goodType: 3, name: '萌宠坐骑', effectId: 3003, effectType: 1, packageId: 'mount-half' },
  { id: 4001, goodType: 4, name: '金牌陪练', badge: 'vip' },
  { id: 4002, goodType: 4, name: '人气主播' },
  { id: 6001, goodType: 6, name: '薄荷气泡' },
  { id: 6002, goodType: 6, name: '星光气泡', badge: 'limited' },
  { id: 8001, goodType: 8, name: '彩虹昵称' },
  { id: 8002, goodType: 8, name: '晚霞昵称' },
  { id: 9001, goodType: 9, name: '心跳声浪', lottie: true },
  { id: 9002, goodType: 9, name: '音律声浪', lottie: true, badge: 'vip' },
  { id: 10001, goodType: 10, name: '小熊挂件' },
  { id: 10002, goodType: 10, name: '奖杯挂件' },
];
