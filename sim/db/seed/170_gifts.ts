/*
 * Fills the gift catalogue and the tables that hang on it: what blind boxes can yield, what a pack
 * contains, what fragments are exchanged for, and the stock of the alchemy pool. The catalogue is
 * a typed list in which a gift names only what sets it apart; seed turns the gaps into defaults or
 * nulls. The dependent tables refer to gifts by bare id, so changing an id in the list means
 * changing it in the rows at the end and in the exported ids as well.
 */
import type { Db } from '../../core/db';

/** What the gift panels offer; every currency, nobility levels, blind boxes, alchemy, named and activity gifts. */
interface SeedGift {
  /**
   * Also names the icon file, so each id needs a matching picture.
   */
  id: number;
  name: string;
  /**
   * Left out, it is stored as 1; the boxes, the alchemy gifts and the box ticket carry 2.
   */
  type?: number;
  currency: number;
  /**
   * Per piece, in the gift's own currency; the props have price 0.
   */
  price: number;
  /**
   * Which panel lists the gift. It is independent of the id range: the prizes 3001 to 3003 come
   * after box 5001 in the list.
   */
  panel: 'gift' | 'peerage' | 'box' | 'prize' | 'props';
  playType?: number;
  effectType?: number;
  blindBoxType?: number;
  /**
   * The alchemy pool the gift draws on; it has to match a pool_id inserted at the end of seed.
   */
  poolId?: number;
  /**
   * In this list it is the price divided by 100: 300 diamonds give 3.
   */
  peerageValue?: number;
  peerageLevel?: number;
  webPath?: string;
  introduce?: string;
  introducePath?: string;
  ext?: string;
  /**
   * Stored as JSON text, like nav, so the shape is not checked here.
   */
  title?: Record<string, unknown>;
  nav?: Record<string, unknown>;
}

/**
 * The numbers are written as they stand to currency_type, so changing one changes the stored data.
 */
const DIAMOND = 7;
const COIN = 1;
const TICKET = 3;
const KEY = 8;

/** Ids by role, for the routes and tests. */
export const SEED_GIFT_IDS = {
  heart: 1002,
  luckyBox: 1010,
  alchemy: 1011,
  alchemyRule: 1012,
  mysteryBox: 5001,
  prizeStar: 3001,
  prizeBear: 3002,
  prizeShoe: 3003,
  fragment: 6001,
  boxTicket: 6101,
  giftPack: 6201,
  oddProp: 6301,
  knight: 2001,
} as const;

/**
 * Shared by the box and the ticket that opens it; the part after # chooses the view inside the
 * page.
 */
export const BLIND_BOX_PAGE = 'webview/blind_box2/index.html#/open';
export const GIFT_PACK_PAGE = 'webview/gift_pack/index.html#/open';
export const BLIND_BOX_RULE_PAGE = 'webview/blind_box2/index.html#/rule';

/**
 * Order matters: the position becomes the sort value. It counts through all panels, so the gift
 * panel holds 0 to 16 and the peerage panel starts at 17. Inserting a gift moves the ones after it
 * but keeps their order.
 */
export const SEED_GIFTS: readonly SeedGift[] = [
  { id: 1001, name: '玫瑰', currency: DIAMOND, price: 1, panel: 'gift', playType: 1 },
  { id: 1002, name: '小心心', currency: DIAMOND, price: 10, panel: 'gift' },
  { id: 1003, name: '告白气球', currency: DIAMOND, price: 52, panel: 'gift', playType: 2, effectType: 1 },
  { id: 1004, name: '梦幻跑车', currency: DIAMOND, price: 1314, panel: 'gift', playType: 2, effectType: 2 },
  { id: 1005, name: '浪漫城堡', currency: DIAMOND, price: 5200, panel: 'gift', playType: 2, effectType: 2 },
  { id: 1006, name: '咖啡', currency: COIN, price: 100, panel: 'gift' },
  { id: 1007, name: '花束', currency: COIN, price: 500, panel: 'gift', playType: 1 },
  { id: 1008, name: '啤酒', currency: TICKET, price: 5, panel: 'gift' },
  { id: 1009, name: '奖杯', currency: TICKET, price: 20, panel: 'gift' },
  {
    id: 1010,
    name: '幸运盲盒',
    type: 2,
    currency: DIAMOND,
    price: 20,
    panel: 'gift',
    blindBoxType: 1,
    introduce: '盲盒玩法',
    introducePath: BLIND_BOX_RULE_PAGE,
  },
  {
    id: 1011,
    name: '炼金瓶',
    type: 2,
    currency: DIAMOND,
    price: 50,
    panel: 'gift',
    blindBoxType: 3,
    poolId: 1,
    introduce: '炼金规则',
    introducePath: BLIND_BOX_RULE_PAGE,
  },
  {
    id: 1012,
    name: '星愿炼金',
    type: 2,
    currency: DIAMOND,
    price: 100,
    panel: 'gift',
    blindBoxType: 4,
    introduce: '炼金规则',
    introducePath: BLIND_BOX_RULE_PAGE,
  },
  {
    id: 1013,
    name: '守护之心',
    currency: DIAMOND,
    price: 99,
    panel: 'gift',
    title: { targetId: '10001', type: 0, name: '守护者联盟', join: '的', cover: '/static/avatar/1.svg' },
  },
  {
    id: 1014,
    name: '春日樱花',
    currency: DIAMOND,
    price: 66,
    panel: 'gift',
    nav: { type: 1, backgroundImg: '/static/gift/banner/spring.svg', backgroundLink: '' },
  },
  { id: 1015, name: '钻戒', currency: DIAMOND, price: 520, panel: 'gift', playType: 2, effectType: 1 },
  { id: 1016, name: '火箭', currency: DIAMOND, price: 2000, panel: 'gift', playType: 2, effectType: 2 },
  { id: 1017, name: '抱抱', currency: DIAMOND, price: 6, panel: 'gift', playType: 1 },

  {
    id: 2001,
    name: '骑士徽章',
    currency: DIAMOND,
    price: 100,
    panel: 'peerage',
    peerageValue: 1,
    peerageLevel: 1,
  },
  {
    id: 2002,
    name: '子爵权杖',
    currency: DIAMOND,
    price: 300,
    panel: 'peerage',
    peerageValue: 3,
    peerageLevel: 2,
  },
  {
    id: 2003,
    name: '伯爵王冠',
    currency: DIAMOND,
    price: 800,
    panel: 'peerage',
    peerageValue: 8,
    peerageLevel: 3,
  },
  {
    id: 2004,
    name: '公爵宝座',
    currency: DIAMOND,
    price: 2000,
    panel: 'peerage',
    peerageValue: 20,
    peerageLevel: 4,
    playType: 2,
    effectType: 2,
  },
  {
    id: 2005,
    name: '国王宝剑',
    currency: DIAMOND,
    price: 5000,
    panel: 'peerage',
    peerageValue: 50,
    peerageLevel: 5,
    playType: 2,
    effectType: 2,
  },

  {
    id: 5001,
    name: '神秘盲盒',
    type: 2,
    currency: KEY,
    price: 1,
    panel: 'box',
    blindBoxType: 1,
    webPath: BLIND_BOX_PAGE,
    introduce: '盲盒说明',
    introducePath: BLIND_BOX_RULE_PAGE,
    ext: '使用钥匙开启，有机会获得稀有礼物',
  },

  { id: 3001, name: '幸运星', currency: DIAMOND, price: 10, panel: 'prize', playType: 1 },
  { id: 3002, name: '小熊', currency: DIAMOND, price: 52, panel: 'prize' },
  { id: 3003, name: '水晶鞋', currency: DIAMOND, price: 520, panel: 'prize', playType: 2, effectType: 1 },

  {
    id: 6001,
    name: '气球碎片',
    currency: DIAMOND,
    price: 0,
    panel: 'props',
    introduce: '集齐10个可兑换告白气球',
  },
  {
    id: 6101,
    name: '盲盒券',
    type: 2,
    currency: KEY,
    price: 0,
    panel: 'props',
    webPath: BLIND_BOX_PAGE,
    introduce: '盲盒说明',
    introducePath: BLIND_BOX_RULE_PAGE,
    ext: '一张券开启一次神秘盲盒',
  },
  {
    id: 6201,
    name: '新人礼包',
    currency: DIAMOND,
    price: 0,
    panel: 'props',
    webPath: GIFT_PACK_PAGE,
    introduce: '礼包说明',
    introducePath: BLIND_BOX_RULE_PAGE,
  },
  { id: 6301, name: '神秘道具', currency: DIAMOND, price: 0, panel: 'props' },
];

/**
 * Gifts go in first, since every later insert refers to their ids.
 */
export function seed(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO gifts (id, name, type, currency_type, unit_price, icon, panel, sort, play_type, effect_type,
       blind_box_type, pool_id, peerage_value, peerage_level, web_path, introduce, introduce_path, ext, title_json, nav_json)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Left-out numbers differ in meaning: play type and the peerage values become 0, while effect,
  // box type and pool become null, which tells "none" apart from a real number.
  SEED_GIFTS.forEach((g, i) =>
    insert.run(
      g.id,
      g.name,
      g.type ?? 1,
      g.currency,
      g.price,
      // Raster, as a gift server serves them: the browser decodes those off the page's thread.
      `/static/gift/${g.id}.png`,
      g.panel,
      i,
      g.playType ?? 0,
      g.effectType ?? null,
      g.blindBoxType ?? null,
      g.poolId ?? null,
      g.peerageValue ?? 0,
      g.peerageLevel ?? 0,
      g.webPath ?? null,
      g.introduce ?? null,
      g.introducePath ?? null,
      g.ext ?? null,
      g.title ? JSON.stringify(g.title) : null,
      g.nav ? JSON.stringify(g.nav) : null,
    ),
  );
  const prize = db.prepare(
    'INSERT INTO gift_blind_box_prizes (box_id, gift_id, weight, rare) VALUES (?, ?, ?, ?)',
  );
  // The ticket has its own rows because prizes are looked up by box id, and it is a gift with an
  // id of its own. The weights add up to 100, so each reads as a percentage; only 3003, with 5, is
  // marked rare.
  for (const box of [1010, 5001, 6101]) {
    prize.run(box, 3001, 70, 0);
    prize.run(box, 3002, 25, 0);
    prize.run(box, 3003, 5, 1);
  }
  const pack = db.prepare(
    'INSERT INTO gift_pack_contents (pack_id, gift_id, props_type, number) VALUES (?, ?, ?, ?)',
  );
  // A pack holds two of 1002, one of 3001 and three fragments; the fragment row has props type 2,
  // the gifts 1.
  pack.run(6201, 1002, 1, 2);
  pack.run(6201, 3001, 1, 1);
  pack.run(6201, 6001, 2, 3);
  // Ten fragments make one 1003. A pack brings three, so it takes four packs to get there. The
  // gift's introduce text also names the ten and has to change with it.
  db.prepare('INSERT INTO gift_fragment_exchanges (fragment_id, target_gift_id, need) VALUES (?, ?, ?)').run(
    6001,
    1003,
    10,
  );
  // Pool 1 is the one gift 1011 names in its poolId.
  db.prepare('INSERT INTO gift_alchemy_pools (pool_id, period, introduce_image) VALUES (?, ?, ?)').run(
    1,
    1,
    '/static/gift/alchemy_intro.svg',
  );
  const alchemy = db.prepare(
    'INSERT INTO gift_alchemy_prizes (pool_id, gift_id, total, remain, rare, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Each row is gift id, total and rare flag. The total is passed twice, so a pool starts with
  // everything still remaining: 66 pieces in all, a single one of them the rare 3003.
  [
    [3003, 1, 1],
    [1015, 2, 0],
    [1003, 5, 0],
    [3002, 8, 0],
    [3001, 20, 0],
    [1002, 30, 0],
  ].forEach(([giftId, total, rare], i) => alchemy.run(1, giftId, total, total, rare, i));
}
