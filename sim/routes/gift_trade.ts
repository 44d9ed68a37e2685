/*
 * Sends bought gifts, blind boxes and backpack gifts inside a room, and opens gift packs. Both
 * sending paths answer a repeated request id at once, check the room, gift and receivers, move
 * balances or items in one transaction, and call announce after it commits. Announce pushes the
 * result and also writes the contribution, gift wall and counter totals, so it must run once per
 * trade. Blind-box prizes travel in an array parallel to the receivers. The handlers contain no
 * await, so within one process no other request runs between looking up an id and recording it.
 */
import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import {
  Currency,
  GIFT_CODES,
  GiftPush,
  MAX_GIFT_NUMBER,
  PropsType,
  addGains,
  addToBackpack,
  backpackEntry,
  debit,
  drawAlchemy,
  drawPrize,
  effectGiftJson,
  getGift,
  giftUserJson,
  groupPrizes,
  logGift,
  peerageLevelOf,
  previousAnswer,
  prizeJson,
  recordAnswer,
  takeFromBackpack,
  walletOf,
  type GiftRow,
} from '../gift/gift_store';
import { broadcastGift } from '../gift/all_server_broadcast';
import { requireRoom, seatOfUser, userBrief } from '../room/room_state';
import { senderJson } from './room_push_screen';
import { addToGiftWall } from './room_panels';

/** The room parameters every gift request carries. */
const ROOM_PARAMS = {
  roomId: { type: ['string', 'integer'], maxLength: 20 },
  privateRoomId: { type: ['string', 'integer', 'null'], maxLength: 20 },
  roomOwnerId: { type: ['string', 'integer', 'null'], maxLength: 20 },
  modelType: { type: ['integer', 'null'] },
  source: { type: ['string', 'null'], maxLength: 20 },
} as const;

/**
 * The receivers arrive as JSON text inside a string, so the schema can limit just its length;
 * checkReceivers validates what is in it. The request id is not in the required lists of the
 * schemas below, which lets clients without one through.
 */
const TRADE_PARAMS = {
  requestId: { type: 'string', minLength: 8, maxLength: 64 },
  seatId: { type: 'integer', minimum: -1, maximum: 9 },
  number: { type: 'integer', minimum: 1, maximum: MAX_GIFT_NUMBER },
  receivers: { type: 'string', minLength: 2, maxLength: 1000 },
} as const;

/**
 * The giftId pattern still lets 0 through, which positiveId then refuses.
 */
export const SEND_GIFT_SCHEMA = {
  type: 'object',
  required: ['roomId', 'giftId', 'number', 'receivers'],
  properties: {
    ...ROOM_PARAMS,
    ...TRADE_PARAMS,
    giftId: { type: 'string', pattern: '^[0-9]{1,9}$' },
    userId: { type: ['string', 'integer'], maxLength: 20 },
  },
} as const;

export const USE_BACKPACK_SCHEMA = {
  type: 'object',
  required: ['roomId', 'id', 'number', 'receivers'],
  properties: { ...ROOM_PARAMS, ...TRADE_PARAMS, id: { type: ['string', 'integer'], maxLength: 20 } },
} as const;

export const OPEN_GIFT_BAG_SCHEMA = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: ['string', 'integer'], maxLength: 20 } },
} as const;

const BODY_LIMIT = 16 * 1024;
const MAX_RECEIVERS = 10;

export interface Receiver {
  userId: number;
  seatId: number;
}

/**
 * Turns a client's id, a number or a string of digits, into a positive integer, or throws the
 * caller's code and message. "1002" becomes 1002. "0" is converted and then refused, and a string
 * of more than 12 digits stays a string and fails the type check.
 */
function positiveId(v: unknown, code: string, message: string): number {
  const n = typeof v === 'string' && /^\d{1,12}$/.test(v) ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n <= 0) throw new ApiError(code, message);
  return n;
}

/** The room the gift happens in: the fleet sub-room when one is named, else the room. */
export function tradeRoomOf(ctx: SimContext, params: Record<string, unknown>): number {
  const raw = params['privateRoomId'];
  // The text "null" counts as absent as well, so such a request falls back to roomId instead of
  // failing.
  const sub = raw !== undefined && raw !== null && raw !== '' && raw !== 'null';
  const roomId = positiveId(sub ? raw : params['roomId'], '-6001', '房间不存在');
  requireRoom(ctx, roomId);
  return roomId;
}

/**
 * The receivers of a trade, each a member of the room; one who names a seat must sit on it. The sender is the
 * token's user, and must be in the room too.
 */
export function checkReceivers(ctx: SimContext, roomId: number, senderId: number, text: string): Receiver[] {
  // The hub's room is compared as a string, so the numeric id has to be converted first.
  if (ctx.hub.roomOf(senderId) !== String(roomId)) throw new ApiError('-6003', '您不在该房间内');
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw new ApiError('-6012', '收礼人不正确');
  }
  if (!Array.isArray(list) || list.length === 0) throw new ApiError('-6012', '请选择收礼人');
  if (list.length > MAX_RECEIVERS) throw new ApiError('-6012', '收礼人过多');
  // One snapshot of the members serves the whole list, so each receiver is judged against the same
  // state.
  const members = new Set(ctx.hub.members(roomId));
  const seen = new Set<number>();
  // The result keeps the order of the request, which is the order of the receivers in the push.
  // The first bad entry throws and refuses the whole trade, before anything has been charged.
  return list.map((e) => {
    if (!e || typeof e !== 'object') throw new ApiError('-6012', '收礼人不正确');
    const userId = positiveId((e as Record<string, unknown>)['userId'], '-6012', '收礼人不正确');
    const seatId = (e as Record<string, unknown>)['seatId'];
    // -1 means that no seat is named. It is accepted for a receiver who does sit somewhere,
    // because the seat comparison below is skipped for it.
    if (typeof seatId !== 'number' || !Number.isInteger(seatId) || seatId < -1 || seatId > 9)
      throw new ApiError('-6012', '收礼人不正确');
    // A user named twice would be charged for and credited twice, so the list is refused rather
    // than merged.
    if (seen.has(userId)) throw new ApiError('-6012', '收礼人重复');
    seen.add(userId);
    if (!members.has(userId)) throw new ApiError('-11004', '收礼人已不在房间内');
    if (seatId !== -1 && seatOfUser(ctx, roomId, userId) !== seatId)
      throw new ApiError('-11004', '收礼人已不在麦上');
    return { userId, seatId };
  });
}

/** Charm a receiver gets: a diamond's worth of diamond gifts, a tenth of coin and ticket gifts. */
export function charmOf(g: GiftRow, number: number): number {
  const value = g.unit_price * number;
  // The floor is taken once over the total: three coin gifts of 5 make 15 and give 1, where
  // rounding each one would give 0. Three diamond gifts of 10 give 30.
  return g.currency_type === Currency.diamond ? value : Math.floor(value / 10);
}

/**
 * Only diamond gifts count as wealth. For other currencies the result is 0, and
 * addGiftContribution then stops at its first line.
 */
function wealthOf(g: GiftRow, number: number): number {
  return g.currency_type === Currency.diamond ? g.unit_price * number : 0;
}

const TOP_N = 3;

/**
 * Ties go to the lower user id, so the order is fixed. Both this query and stripOf need the same
 * filter, order and limit, or the two comparisons in addGiftContribution would look at different
 * rankings.
 */
function topUsers(ctx: SimContext, roomId: number): number[] {
  return (
    ctx.db
      .prepare(
        'SELECT user_id FROM room_contributions WHERE room_id = ? AND score > 0 ORDER BY score DESC, user_id LIMIT ?',
      )
      .all(roomId, TOP_N) as Array<{ user_id: number }>
  ).map((r) => r.user_id);
}

/** What the ranking strip shows: the top contributors with their scores. */
function stripOf(ctx: SimContext, roomId: number): string {
  return JSON.stringify(
    ctx.db
      .prepare(
        'SELECT user_id, score FROM room_contributions WHERE room_id = ? AND score > 0 ORDER BY score DESC, user_id LIMIT ?',
      )
      .all(roomId, TOP_N),
  );
}

/**
 * The sender's contribution in the room goes up and the sender is told in a brief line. The room is told when the
 * sender newly enters the top of the ranking strip; otherwise, when what the strip shows changed (a score of the
 * top went up), in a brief line of the sender's contribution. Either line makes the strips fetch again.
 */
function addGiftContribution(ctx: SimContext, roomId: number, userId: number, score: number): void {
  if (score <= 0) return;
  // Both snapshots must be taken before the upsert. With 4000, 3000 and 2000 on the strip, a
  // sender going from 1995 to 2005 enters it, one going from 3000 to 3010 changes just a score,
  // and one going from 0 to 10 changes nothing the room sees.
  const before = topUsers(ctx, roomId);
  const stripBefore = stripOf(ctx, roomId);
  // The first gift inserts the row; later ones add to the stored score instead of replacing it.
  ctx.db
    .prepare(
      `INSERT INTO room_contributions (room_id, user_id, score) VALUES (?, ?, ?)
       ON CONFLICT (room_id, user_id) DO UPDATE SET score = score + excluded.score`,
    )
    .run(roomId, userId, score);
  const after = topUsers(ctx, roomId);
  const entered = !before.includes(userId) && after.includes(userId);
  // Sent whether or not the strip moved, since the sender's own total has changed in either case.
  ctx.hub.pushToUser(userId, GiftPush.rank, {
    roomId,
    messageType: 1,
    briefMessage: `你为房间贡献了${score}`,
    topChange: true,
    ...senderJson(ctx, userId),
  });
  // Entering comes first because it also changes the strip's text; the else keeps the room from
  // getting two lines for one gift.
  if (entered) {
    const me = userBrief(ctx, userId);
    ctx.hub.pushToRoom(
      roomId,
      GiftPush.rank,
      {
        roomId,
        messageType: 2,
        prefixMessage: '恭喜',
        suffixMessage: '登上房间贡献榜前三',
        topChange: true,
        ...senderJson(ctx, userId),
        nickname: me?.nickname ?? '',
      },
      userId,
    );
  } else if (stripOf(ctx, roomId) !== stripBefore) {
    const me = userBrief(ctx, userId);
    ctx.hub.pushToRoom(
      roomId,
      GiftPush.rank,
      {
        roomId,
        messageType: 1,
        briefMessage: `${me?.nickname ?? ''}为房间贡献了${score}`,
        topChange: true,
        ...senderJson(ctx, userId),
      },
      userId,
    );
  }
}

/**
 * Adds the charm to each receiver's running counter and pushes the new values to the room. A room
 * without a counter row, or with a closed counter, is left untouched, so gifts sent while it is
 * closed are not made up for later.
 */
function bumpGiftCounters(
  ctx: SimContext,
  roomId: number,
  receivers: Array<{ userId: number; charm: number }>,
): void {
  const open = ctx.db.prepare('SELECT open FROM room_gift_counters WHERE room_id = ?').get(roomId) as
    { open: number } | undefined;
  if (!open?.open) return;
  const list = receivers.map(({ userId, charm }) => {
    ctx.db
      .prepare(
        `INSERT INTO room_gift_counter_values (room_id, user_id, value) VALUES (?, ?, ?)
         ON CONFLICT (room_id, user_id) DO UPDATE SET value = value + excluded.value`,
      )
      .run(roomId, userId, charm);
    // Read back after the upsert because the push carries the total: 100 already counted plus 30
    // now goes out as 130.
    const v = ctx.db
      .prepare('SELECT value FROM room_gift_counter_values WHERE room_id = ? AND user_id = ?')
      .get(roomId, userId) as { value: number };
    return { userId: String(userId), value: v.value };
  });
  ctx.hub.pushToRoom(roomId, GiftPush.counterValues, { roomId, list });
}

interface Landed {
  roomId: number;
  senderId: number;
  senderSeat: number;
  gift: GiftRow;
  number: number;
  receivers: Receiver[];
  /** Per receiver, the prizes a blind box turned into. */
  prizes?: number[][];
}

/**
 * Gathers what announce needs. The sender's seat is looked up in the room's state, not taken from
 * the request, and is -1 for someone without a seat.
 */
function landed(
  ctx: SimContext,
  roomId: number,
  senderId: number,
  gift: GiftRow,
  number: number,
  receivers: Receiver[],
  prizes?: number[][],
): Landed {
  return {
    roomId,
    senderId,
    senderSeat: seatOfUser(ctx, roomId, senderId) ?? -1,
    gift,
    number,
    receivers,
    prizes,
  };
}

/** What everyone in the room sees of a trade: the public-screen lines, the effect and the gains. */
function announce(ctx: SimContext, t: Landed): void {
  const { roomId, senderId, gift, number } = t;
  // Charm follows what the receiver really got: the sum over the drawn prizes for a blind box,
  // otherwise the value of the gift. The result is used both in the gift line and for the
  // counters, so the two agree.
  const charmFor = (i: number) =>
    t.prizes ? t.prizes[i].reduce((s, id) => s + charmOf(getGift(ctx, id)!, 1), 0) : charmOf(gift, number);
  // For a blind box this is the price of the boxes, whatever came out of them, so wealth and charm
  // can differ.
  const wealthEach = wealthOf(gift, number);
  const receivers = t.receivers.map((r, i) => ({
    userInfo: giftUserJson(ctx, roomId, r.userId),
    wealthValue: wealthEach,
    charmValue: charmFor(i),
    integral: 0,
    ...(t.prizes
      ? { lotteryGifts: groupPrizes(t.prizes[i]).map((p) => prizeJson(ctx, p.giftId, p.number)) }
      : {}),
  }));
  // The sender's value covers the whole trade: 10 hearts at 10 diamonds for two receivers show 100
  // on each receiver and 200 here.
  const sender = {
    userInfo: giftUserJson(ctx, roomId, senderId),
    wealthValue: wealthEach * receivers.length,
  };
  if (t.prizes) {
    // One rare prize for any receiver switches the message of the whole trade to the rare kind.
    const rare = t.prizes.flat().some((id) => isRare(ctx, gift.id, id));
    ctx.hub.pushToRoom(roomId, rare ? GiftPush.sendBlindBoxRare : GiftPush.sendBlindBox, {
      roomId,
      sender,
      receivers,
      gift: { giftId: String(gift.id), giftThumbnail: gift.icon, giftName: gift.name },
      giftNumber: number,
    });
    pushPrizeEffects(ctx, roomId, senderId, t.senderSeat, t.receivers, t.prizes, number);
  } else {
    ctx.hub.pushToRoom(roomId, GiftPush.giftMsg, {
      roomId,
      sender,
      receivers,
      gift: { giftId: String(gift.id), giftThumbnail: gift.icon },
      giftNumber: number,
    });
    const effect = effectGiftJson(ctx, gift, roomId);
    // A gift without an effect still gets its line on the public screen; just the effect push is
    // left out.
    if (effect) {
      ctx.hub.pushToRoom(roomId, GiftPush.giftEffects, {
        roomId,
        timestamp: ctx.now(),
        sender: { userId: String(senderId), seatId: t.senderSeat },
        receiverList: t.receivers.map((r) => ({ userId: String(r.userId), seatId: r.seatId })),
        gift: effect,
        giftNumber: number,
      });
    }
  }
  if (!t.prizes)
    broadcastGift(
      ctx,
      roomId,
      senderId,
      t.receivers.map((r) => r.userId),
      gift,
      number,
      wealthEach * receivers.length,
    );
  addGiftContribution(ctx, roomId, senderId, wealthEach * receivers.length);
  // The room's gift wall counts what landed: a blind box's prizes, else the gift itself.
  if (t.prizes) for (const id of t.prizes.flat()) addToGiftWall(ctx, roomId, id, 1);
  else addToGiftWall(ctx, roomId, gift.id, number * receivers.length);
  bumpGiftCounters(
    ctx,
    roomId,
    t.receivers.map((r, i) => ({ userId: r.userId, charm: charmFor(i) })),
  );
}

/**
 * The prize row of this box decides if there is one, even when its flag says not rare. Without
 * such a row the prize is taken to come from the alchemy pools, where one rare row for the gift,
 * in whichever pool, is enough.
 */
function isRare(ctx: SimContext, boxId: number, prizeId: number): boolean {
  const box = ctx.db
    .prepare('SELECT rare FROM gift_blind_box_prizes WHERE box_id = ? AND gift_id = ?')
    .get(boxId, prizeId) as { rare: number } | undefined;
  if (box) return box.rare === 1;
  const pool = ctx.db
    .prepare('SELECT rare FROM gift_alchemy_prizes WHERE gift_id = ? AND rare = 1')
    .get(prizeId);
  return !!pool;
}

/** The prizes' animations (100003): one gift map and every receiver with what it got. */
export function pushPrizeEffects(
  ctx: SimContext,
  roomId: number,
  senderId: number,
  senderSeat: number,
  receivers: Receiver[],
  prizes: number[][],
  giftNumber: number,
): void {
  const giftMap: Record<string, unknown> = {};
  // Each distinct prize is described once in the map, and the receivers refer to it by id, so ten
  // equal prizes do not repeat the same effect data.
  for (const id of new Set(prizes.flat())) {
    const g = getGift(ctx, id)!;
    // A prize without an effect of its own falls back to its icon, so each id named in the
    // receiver list has an entry in the map.
    giftMap[String(id)] = effectGiftJson(ctx, g, roomId) ?? {
      giftId: String(id),
      playType: 1,
      giftIcon: g.icon,
    };
  }
  ctx.hub.pushToRoom(roomId, GiftPush.blindBoxEffects, {
    roomId,
    timestamp: ctx.now(),
    sender: { userId: String(senderId), seatId: senderSeat },
    receiverList: receivers.map((r, i) => ({
      userId: String(r.userId),
      seatId: r.seatId,
      lotteryGifts: groupPrizes(prizes[i]).map((p) => ({ giftId: String(p.giftId), giftNumber: p.number })),
    })),
    giftMap,
    giftNumber,
  });
}

/** Draws what a sent blind box turns into, one prize per box for each receiver. */
function drawForReceivers(ctx: SimContext, gift: GiftRow, number: number, count: number): number[][] {
  // Two boxes for three receivers give three arrays of two prizes. Box types 3 and 4 draw from a
  // pool that shrinks with each draw, so this runs inside the sender's transaction and is undone
  // together with the debit. A box without a pool id uses pool 1.
  return Array.from({ length: count }, () =>
    Array.from({ length: number }, () =>
      gift.blind_box_type === 3 || gift.blind_box_type === 4
        ? drawAlchemy(ctx, gift.pool_id ?? 1).gift_id
        : drawPrize(ctx, gift.id).gift_id,
    ),
  );
}

/** What one receiver got of a trade, in the gift records: the gift, or the prizes a blind box turned into. */
function logTrade(
  ctx: SimContext,
  senderId: number,
  receiverId: number,
  gift: GiftRow,
  number: number,
  prizes?: number[],
): void {
  if (!prizes) {
    logGift(ctx, senderId, receiverId, gift, number, {
      charm: charmOf(gift, number),
      wealth: wealthOf(gift, number),
    });
    return;
  }
  // Equal prizes share one record. The cost of the boxes goes on the first record and 0 on the
  // rest, so that adding up the records does not count it twice: 60 diamonds of boxes that gave
  // two kinds of prize are logged as 60 and 0.
  groupPrizes(prizes).forEach((p, k) => {
    const prize = getGift(ctx, p.giftId)!;
    logGift(ctx, senderId, receiverId, prize, p.number, {
      charm: charmOf(prize, p.number),
      wealth: k === 0 ? wealthOf(gift, number) : 0,
    });
  });
}

/**
 * A trade's id, made by the client; without one (older clients) every request is a trade of its own. A repeat
 * of an id is not traded again: it gets the first answer, with the wallet as it is now.
 */
function repeatedTrade(ctx: SimContext, req: ApiRequest): { requestId: string | null; answer?: unknown } {
  const raw = req.params['requestId'];
  if (typeof raw !== 'string') return { requestId: null };
  // The lookup is by user and id, not by route, so an id used on one sending route is also taken
  // on the other.
  const earlier = previousAnswer(ctx, req.userId, raw);
  // Compared with undefined on purpose: the backpack route records null as its answer, and a test
  // for a falsy value would trade such a repeat again.
  if (earlier === undefined) return { requestId: raw };
  if (earlier && typeof earlier === 'object' && 'wallet' in earlier)
    return { requestId: raw, answer: { ...earlier, wallet: walletOf(ctx, req.userId) } };
  return { requestId: raw, answer: earlier };
}

function sendGift(ctx: SimContext, req: ApiRequest): unknown {
  const p = req.params;
  const { requestId, answer: repeated } = repeatedTrade(ctx, req);
  // Comes before the other checks, because a retry may arrive after a receiver has left or the
  // balance is spent and must still get its first answer.
  if (repeated !== undefined) return repeated;
  const roomId = tradeRoomOf(ctx, p);
  const gift = getGift(ctx, positiveId(p['giftId'], '-6012', '礼物不存在'));
  // A gift that exists but belongs to another panel is answered as if it did not exist.
  if (!gift || (gift.panel !== 'gift' && gift.panel !== 'peerage')) throw new ApiError('-6012', '礼物不存在');
  // The cast relies on the route's schema, which has already limited the value to a whole number
  // from 1 to MAX_GIFT_NUMBER.
  const number = p['number'] as number;
  const receivers = checkReceivers(ctx, roomId, req.userId, String(p['receivers']));
  if (gift.panel === 'peerage' && peerageLevelOf(ctx, req.userId) < gift.peerage_level)
    throw new ApiError(GIFT_CODES.insufficientLevel, '贵族等级不足');
  const blindBox = gift.type === 2;
  let prizes: number[][] | undefined;
  // A throw in here, such as from a balance that is too small, rolls back the debit, the draws,
  // the gains, the records and the stored answer together.
  const answer = ctx.db.transaction(() => {
    debit(ctx, req.userId, gift.currency_type, gift.unit_price * number * receivers.length, {
      scene: '礼物赠送',
      name: gift.name,
      icon: gift.icon,
      num: number * receivers.length,
    });
    if (blindBox) prizes = drawForReceivers(ctx, gift, number, receivers.length);
    // The peerage value is rounded down per receiver before multiplying: 0.5 times 3 gifts is 1,
    // so two receivers make 2 and not 3.
    addGains(ctx, req.userId, {
      wealth: wealthOf(gift, number) * receivers.length,
      peerageValue: Math.floor(gift.peerage_value * number) * receivers.length,
    });
    receivers.forEach((r, i) => {
      addGains(ctx, r.userId, {
        charm: prizes
          ? prizes[i].reduce((s, id) => s + charmOf(getGift(ctx, id)!, 1), 0)
          : charmOf(gift, number),
      });
      logTrade(ctx, req.userId, r.userId, gift, number, prizes?.[i]);
    });
    // Built after the debit, so the wallet in the answer already shows the new balance.
    const body = { giftGroups: [], wallet: walletOf(ctx, req.userId) };
    // Recorded within the transaction, so a committed trade has its answer stored, and a failed
    // one leaves the id free for another attempt.
    if (requestId) recordAnswer(ctx, req.userId, requestId, body);
    return body;
  })();
  // Runs after the commit, so the room is not told of a trade that was rolled back.
  announce(ctx, landed(ctx, roomId, req.userId, gift, number, receivers, prizes));
  ctx.log('gift', `user ${req.userId} sent ${gift.name} x${number} to ${receivers.length} in room ${roomId}`);
  return answer;
}

/**
 * Sends a gift already held. It follows sendGift but takes items instead of a balance, draws no
 * prizes and grants no peerage value. The sender's wealth and the receivers' charm still count at
 * the gift's price.
 */
function useBackpackProps(ctx: SimContext, req: ApiRequest): unknown {
  const p = req.params;
  const { requestId, answer: repeated } = repeatedTrade(ctx, req);
  if (repeated !== undefined) return repeated;
  const roomId = tradeRoomOf(ctx, p);
  // The entry is looked up together with the user, so the id of another user's entry is reported
  // as missing.
  const entry = backpackEntry(ctx, req.userId, positiveId(p['id'], '-11003', '道具不存在'));
  if (!entry) throw new ApiError('-11003', '道具不存在');
  if (entry.props_type !== PropsType.gift) throw new ApiError('-11003', '该道具不能赠送');
  const gift = getGift(ctx, entry.gift_id)!;
  const number = p['number'] as number;
  const receivers = checkReceivers(ctx, roomId, req.userId, String(p['receivers']));
  const answer = ctx.db.transaction(() => {
    // Each receiver gets the full number, so two gifts for two receivers take four from the entry.
    takeFromBackpack(ctx, req.userId, entry.id, number * receivers.length);
    addGains(ctx, req.userId, { wealth: wealthOf(gift, number) * receivers.length });
    for (const r of receivers) {
      addGains(ctx, r.userId, { charm: charmOf(gift, number) });
      logTrade(ctx, req.userId, r.userId, gift, number);
    }
    // There is no wallet to report; null is stored so that a repeat is recognised.
    const body = null;
    if (requestId) recordAnswer(ctx, req.userId, requestId, body);
    return body;
  })();
  announce(ctx, landed(ctx, roomId, req.userId, gift, number, receivers));
  return answer;
}

/**
 * Swaps one pack for its contents in the caller's own backpack. It takes no request id: once the
 * last pack of an entry is used, a repeated call finds nothing and is refused.
 */
function openGiftBag(ctx: SimContext, req: ApiRequest): unknown {
  const entry = backpackEntry(ctx, req.userId, positiveId(req.params['id'], '-11003', '礼包不存在'));
  if (!entry || entry.props_type !== PropsType.giftPack) throw new ApiError('-11003', '礼包不存在');
  const contents = ctx.db
    .prepare('SELECT gift_id, props_type, number FROM gift_pack_contents WHERE pack_id = ?')
    .all(entry.gift_id) as Array<{ gift_id: number; props_type: number; number: number }>;
  // Taking the pack and adding its contents succeed or fail together, so a pack is not lost
  // halfway and not opened without being used up.
  ctx.db.transaction(() => {
    takeFromBackpack(ctx, req.userId, entry.id, 1);
    for (const c of contents) addToBackpack(ctx, req.userId, c.props_type, c.gift_id, c.number);
  })();
  return null;
}

/** Sending gifts and backpack gifts, and opening gift packs: the balance checks and debits are one transaction. */
export function register(api: SimApi, ctx: SimContext): void {
  // The schemas are part of the handlers' contract, since sendGift and useBackpackProps read
  // number without checking it again.
  api.post('gift/openapi/gift-trade/send-gift', (req) => sendGift(ctx, req), {
    schema: SEND_GIFT_SCHEMA,
    bodyLimit: BODY_LIMIT,
  });
  api.post('privilege/backpack-props/use-backpack-props', (req) => useBackpackProps(ctx, req), {
    schema: USE_BACKPACK_SCHEMA,
    bodyLimit: BODY_LIMIT,
  });
  api.post('privilege/gift-bag/open-gift-bag', (req) => openGiftBag(ctx, req), {
    schema: OPEN_GIFT_BAG_SCHEMA,
    bodyLimit: BODY_LIMIT,
  });
}
