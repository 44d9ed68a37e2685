/*
 * Adds columns to the wallets and users tables, then creates the gift tables. The gifts table is
 * the centre: boxes, packs, fragments, alchemy prizes and backpack rows all name their items by
 * its id, so gifts have to be inserted before anything that refers to them. Wallets and users must
 * already exist when this runs.
 */
import { addColumns, type Db } from '../../core/db';

/**
 * Gifts and what they move: the catalogue (gift, nobility and box panels, prizes, backpack props), blind-box
 * prizes, gift packs, fragment exchanges, the alchemy pools, each user's nobility level and gains, the backpack,
 * and the request ids of gift trades (a repeated id is answered without being charged again).
 */
export function up(db: Db): void {
  // Wallets that exist already need a value too, so the NOT NULL column carries a default and they
  // start with 0 keys.
  addColumns(db, 'profile_wallets', [['blind_box_key', 'INTEGER NOT NULL DEFAULT 0']]);
  // Existing users start with 0 in all three columns, so an age of 0 also stands for one never
  // set.
  addColumns(db, 'users', [
    ['is_real', 'INTEGER NOT NULL DEFAULT 0'],
    ['is_face', 'INTEGER NOT NULL DEFAULT 0'],
    ['age', 'INTEGER NOT NULL DEFAULT 0'],
  ]);
  // A backpack holds one row per user, props type and gift, so gaining more of the same raises
  // number, and the whole stack shares one expire_at. Taking 3 from a stack of 2 would give -1,
  // which the CHECK refuses. A pack may list the same gift twice if the props types differ, for
  // example once whole and once as a fragment. Trade request ids are unique per user only, so two
  // users may send the same id; the stored answer is what a repeat can be given.
  db.exec(`
    CREATE TABLE gifts (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      -- 1 a gift, 2 a blind box
      type INTEGER NOT NULL DEFAULT 1,
      -- 1 coin, 3 ticket, 7 diamond, 8 key
      currency_type INTEGER NOT NULL,
      unit_price INTEGER NOT NULL,
      icon TEXT NOT NULL,
      -- 'gift', 'peerage' and 'box' are the panels; 'prize' and 'props' only reach the backpack
      panel TEXT NOT NULL,
      sort INTEGER NOT NULL DEFAULT 0,
      -- 0 none, 1 a sticker, 2 an animation
      play_type INTEGER NOT NULL DEFAULT 0,
      -- 1 vector animation, 2 alpha video
      effect_type INTEGER,
      blind_box_type INTEGER,
      pool_id INTEGER,
      peerage_value REAL NOT NULL DEFAULT 0,
      peerage_level INTEGER NOT NULL DEFAULT 0,
      web_path TEXT,
      introduce TEXT,
      introduce_path TEXT,
      ext TEXT,
      title_json TEXT,
      nav_json TEXT
    );
    CREATE TABLE gift_blind_box_prizes (
      box_id INTEGER NOT NULL REFERENCES gifts(id),
      gift_id INTEGER NOT NULL REFERENCES gifts(id),
      weight INTEGER NOT NULL,
      rare INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (box_id, gift_id)
    );
    CREATE TABLE gift_pack_contents (
      pack_id INTEGER NOT NULL REFERENCES gifts(id),
      gift_id INTEGER NOT NULL REFERENCES gifts(id),
      props_type INTEGER NOT NULL,
      number INTEGER NOT NULL,
      PRIMARY KEY (pack_id, gift_id, props_type)
    );
    CREATE TABLE gift_fragment_exchanges (
      fragment_id INTEGER PRIMARY KEY REFERENCES gifts(id),
      target_gift_id INTEGER NOT NULL REFERENCES gifts(id),
      need INTEGER NOT NULL
    );
    CREATE TABLE gift_alchemy_pools (
      pool_id INTEGER PRIMARY KEY,
      period INTEGER NOT NULL DEFAULT 1,
      introduce_image TEXT NOT NULL
    );
    CREATE TABLE gift_alchemy_prizes (
      pool_id INTEGER NOT NULL REFERENCES gift_alchemy_pools(pool_id),
      gift_id INTEGER NOT NULL REFERENCES gifts(id),
      total INTEGER NOT NULL,
      remain INTEGER NOT NULL,
      rare INTEGER NOT NULL DEFAULT 0,
      sort INTEGER NOT NULL,
      PRIMARY KEY (pool_id, gift_id)
    );
    CREATE TABLE gift_user_levels (
      user_id INTEGER PRIMARY KEY REFERENCES users(id),
      peerage_level INTEGER NOT NULL DEFAULT 0,
      peerage_value INTEGER NOT NULL DEFAULT 0,
      wealth INTEGER NOT NULL DEFAULT 0,
      charm INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE backpack_props (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id),
      -- 1 gift, 2 fragment, 3 blind box, 4 gift pack, other values are props the app cannot use
      props_type INTEGER NOT NULL,
      gift_id INTEGER NOT NULL REFERENCES gifts(id),
      number INTEGER NOT NULL CHECK (number >= 0),
      expire_at INTEGER,
      UNIQUE (user_id, props_type, gift_id)
    );
    CREATE TABLE gift_trade_requests (
      user_id INTEGER NOT NULL REFERENCES users(id),
      request_id TEXT NOT NULL,
      answer TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, request_id)
    );
  `);
}
